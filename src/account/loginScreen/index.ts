export { LoginScene } from './LoginScene';
export { LoginContainer, type LoginContainerProps } from './LoginContainer';
export { LoginForm, type LoginFormProps, type LoginFormState } from './LoginForm';
export { FormButton, type FormButtonProps } from './FormButton';
export { LoginTranslations, LOGIN_MISSING_TRANSLATION, LOGIN_STRING_KEYS, type LoginStringKey } from './LoginTranslations';
export { getColorByBgColor, getCustomStylesDefaultProps } from './loginColors';
export { encodeCredential } from './credentialEncoding';
export { webSignUpUrl, type WebSignUpParts } from './webSignUp';
export { createLoginNetworkLayer, resetLoginGraphStore } from './loginNetworkLayer';
