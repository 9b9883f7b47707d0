import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readStoredLogin } from '@/data/session';
import { createRoot } from './Root';

jest.mock('../../ui/fonts', () => ({ useAppFonts: () => true, useLateFonts: () => undefined }));
jest.mock('@/data/session', () => ({
  ...jest.requireActual('@/data/session'),
  readStoredLogin: jest.fn(),
}));

const Shell = () => <Text>shell</Text>;

describe('Root', () => {
  it.each([
    ['a stored login', () => Promise.resolve({ token: 'T', user: { id: 1 }, userInfoBroken: false })],
    ['a storage that fails', () => Promise.reject(new Error('storage gone'))],
  ])('shows nothing until the restore ends, then the shell, with %s', async (_case, read) => {
    let finish: () => void = () => undefined;
    (readStoredLogin as jest.Mock).mockImplementation(
      () => new Promise((resolve, reject) => (finish = () => read().then(resolve, reject))),
    );
    const Root = createRoot(Shell);
    await render(<Root />);
    expect(screen.queryByText('shell')).toBeNull();
    finish();
    expect(await screen.findByText('shell')).toBeTruthy();
  });
});
