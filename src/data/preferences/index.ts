export {
  loadPicturesOnMobileData,
  PICTURES_ON_MOBILE_DATA_KEY,
  picturesOnMobileData,
  setPicturesOnMobileData,
  usePicturesOnMobileData,
} from './picturesOnMobileData';
export { storedSetting, useStoredSetting } from './storedSetting';
export { LANGUAGE_CHOICES, type LanguageChoice, loadLanguageChoice, setLanguageChoice, useLanguageChoice } from './languageChoice';
