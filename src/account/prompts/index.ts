export { EnsureLoggedInWrapper, type EnsureLoggedInWrapperHandle, type EnsureLoggedInWrapperProps } from './EnsureLoggedInWrapper';
export { LoginPrompt, type LoginPromptProps } from './LoginPrompt';
export { DEFAULT_PROMPT_IMAGE, LoginPromptScene, type LoginPromptSceneProps } from './LoginPromptScene';
export {
  DEFAULT_DETAILS_TEXT,
  DEFAULT_HERO_TEXT,
  LoginPromptWrapper,
  type LoginPromptWrapperHandle,
  type LoginPromptWrapperProps,
} from './LoginPromptWrapper';
export { promptMetrics, startWindowSize, type PromptMetrics } from './promptMetrics';
