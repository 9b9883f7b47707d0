export { LoginScene } from './LoginScene';
export { LoginContainer, type LoginContainerProps } from './LoginContainer';
export { LoginForm, type LoginFormProps, type LoginFormState } from './LoginForm';
export { FormButton, type FormButtonProps } from './FormButton';
export { getColorByBgColor, getCustomStylesDefaultProps } from './loginColors';
export { encodeCredential } from './credentialEncoding';
export { webSignUpUrl, type WebSignUpParts } from './webSignUp';
export { createLoginNetworkLayer, resetLoginGraphStore } from './loginNetworkLayer';
