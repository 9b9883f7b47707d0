import { LOGIN_VIEWER_FRAGMENT, type LoginViewer } from '../../data/graphql';
import { LoginForm, type LoginFormProps } from './LoginForm';

export interface LoginContainerProps extends LoginFormProps {
  /** The root query's answer; its arrival is what lets the form show, the form reads nothing from it. */
  viewer?: LoginViewer | null;
}

/** The login scene's GraphQL container: declares the login fragment on `Viewer` and shows the form. */
export function LoginContainer({ viewer: _viewer, ...formProps }: LoginContainerProps) {
  return <LoginForm {...formProps} />;
}

LoginContainer.fragments = { viewer: LOGIN_VIEWER_FRAGMENT };
