/*
 * Renders the offline notice and presses its retry button twice. Both presses must reach the
 * callback and the notice must stay, so the component neither disables the button nor hides itself
 * after a try.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginOffline } from './LoginOffline';

it('asks for a connection and retries on request, as often as touched', async () => {
  const onRetryRequest = jest.fn();
  await render(<LoginOffline onRetryRequest={onRetryRequest} />);
  expect(screen.getByText('Connection required for login.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetryRequest).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('LoginOffline')).toBeTruthy();
});
