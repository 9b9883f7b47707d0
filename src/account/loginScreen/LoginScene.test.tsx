import { fireEvent, render, screen } from '@testing-library/react-native';

import { loginGraphStore } from '../../data/graphStore';
import { push } from '../../shell/router';
import { LoginConfigStore } from '@/data/loginConfig';
import { LoginScene } from './LoginScene';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));

describe('LoginScene', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the router parameters to the form', async () => {
    await render(
      <LoginScene
        sceneKey="showLogin"
        urlScheme="solvane"
        appToken="APPTOKEN"
        backgroundImage="background"
        isDev
        viewer={{ app: { name: 'Solvane' } }}
      />,
    );
    // `isDev` shows its effect here: the form's mount effect has already pointed the store at the
    // development server.
    expect(loginGraphStore.currentNetworkLayer?.url).toBe(LoginConfigStore.get('graphql.devUrl'));
    await fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(push).toHaveBeenCalledWith('showWebView', {
      uri: `${LoginConfigStore.get('loginWebUrl')}?logout=1&signup=1&api_key=APPTOKEN&redirect_uri=solvane://login/done`,
    });
  });

  // Empty settings lead to a warning in the log, not to a blocked screen. `isDev` is left out,
  // which the scene turns into false, hence the production address.
  it('shows the form against the production server when the settings left the scheme and token empty', async () => {
    await render(<LoginScene sceneKey="showLogin" urlScheme="" appToken="" backgroundImage="background" viewer={null} />);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(loginGraphStore.currentNetworkLayer?.url).toBe(LoginConfigStore.get('graphql.url'));
  });
});
