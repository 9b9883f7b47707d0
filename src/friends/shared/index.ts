export { CallToActionButton, PictureBackButton } from './FullWindowControls';
export { useResetToTopOnLoginChange } from './useResetToTopOnLoginChange';
