/*
 * Exercises the web build's shareLink along both of its paths: the browser's own share sheet,
 * faked as navigator.share, and the fallback that copies the link and shows it in a dialog. The
 * fallback tests mount the real web DialogHost, so the dialog has to be read and closed before
 * shareLink settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DialogHost } from '../dialogs/DialogHost.web';
import { setLogSink } from '../logger';
import type { ShareOutcome } from './types';
import { shareLink } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Under Jest "../dialogs" is the phones' module; the web build resolves its web one.
jest.mock('../dialogs', () => jest.requireActual('../dialogs/index.web'));

const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * The cast makes share optional, so that tests can add it and delete it again.
 */
const browser = globalThis.navigator as unknown as { share?: jest.Mock };
const link = 'http://127.0.0.1:4010/share/7';

beforeEach(() => {
  setLogSink(() => undefined);
  // A reset also drops the answer set by the test before, so each fallback test must say how
  // copying goes.
  setString.mockReset();
});
afterEach(() => {
  // A leftover share function would send the fallback tests down the share sheet path.
  delete browser.share;
  setLogSink(null);
});

/** Shares through the fallback and closes its dialog, returning what the user saw. */
async function shareWithDialog(content: Parameters<typeof shareLink>[0], options?: Parameters<typeof shareLink>[1]) {
  await render(<DialogHost />);
  let outcome: ShareOutcome | undefined;
  // The promise is deliberately not awaited: shareLink waits for its dialog to close, and the
  // button is pressed only further down.
  await act(async () => {
    void shareLink(content, options).then((result) => (outcome = result));
  });
  const shown = { title: screen.getByRole('header').props.children as string };
  // Both dialog texts contain "link", whether copying worked or not, so one pattern finds either.
  const text = screen.getByText(/link/);
  // Closing the dialog lets shareLink finish, which fills in outcome.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  return { shown, text: text.props.children as string, outcome };
}

it('uses the browser’s share sheet where there is one', async () => {
  browser.share = jest.fn().mockResolvedValue(undefined);
  await expect(shareLink({ message: link, url: link, title: '' })).resolves.toEqual({ status: 'shared' });
  expect(browser.share).toHaveBeenCalledTimes(1);
  expect(setString).not.toHaveBeenCalled();
});

// Several browsers join text and link into one message: the link goes once.
it.each([
  [{ message: link, url: link, title: '' }, { url: link }],
  [
    { message: `Catch text\n${link}`, url: link, title: 'News' },
    { title: 'News', text: 'Catch text', url: link },
  ],
  [
    { message: 'Catch text', url: link, title: 'News' },
    { title: 'News', text: 'Catch text', url: link },
  ],
  [{ url: link }, { url: link }],
])('hands the browser %p as %p', async (content, data) => {
  browser.share = jest.fn().mockResolvedValue(undefined);
  await shareLink(content);
  const [shared] = browser.share.mock.calls[0] as [Record<string, unknown>];
  // webShareData writes title, text and url every time, undefined where there is nothing to send.
  // In the first row the empty title and the message that was only the link both drop out, leaving
  // the url.
  expect(Object.fromEntries(Object.entries(shared).filter(([, value]) => value !== undefined))).toEqual(data);
});

it('takes the user closing the browser’s sheet as a dismissal', async () => {
  // The error's name decides, not its text: AbortError means the user closed the sheet, and
  // nothing may be copied then.
  browser.share = jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
  await expect(shareLink({ url: link })).resolves.toEqual({ status: 'dismissed' });
  expect(setString).not.toHaveBeenCalled();
});

describe('without a share sheet', () => {
  it.each([
    ['none in the browser', undefined],
    ['one that refuses', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
  ])('copies the link and shows it (%s)', async (_case, share) => {
    // The first case leaves the browser without a share function; the second has one that rejects
    // with a name other than AbortError, which leads to the same fallback.
    if (share) browser.share = share;
    setString.mockResolvedValue(true);
    const { shown, text, outcome } = await shareWithDialog({ message: link, url: link }, { dialogTitle: "Share SOLVANE '18" });
    expect(setString).toHaveBeenCalledWith(link);
    expect(shown.title).toBe("Share SOLVANE '18");
    expect(text).toBe(`The link is copied to the clipboard:\n${link}`);
    expect(outcome).toEqual({ status: 'copied' });
  });

  it.each([
    ['refused', () => setString.mockResolvedValue(false)],
    ['failing', () => setString.mockRejectedValue(new Error('denied'))],
  ])('still shows the link when copying is %s', async (_case, arrange) => {
    // Arranging has to wait until the test runs, because beforeEach would wipe an answer set while
    // the table is built.
    arrange();
    // Without a dialogTitle the dialog takes its heading from the content's title, here "News".
    const { text, outcome } = await shareWithDialog({ message: 'Catch text', url: link, title: 'News' });
    expect(text).toBe(`Copy this link:\n${link}`);
    expect(outcome).toEqual({ status: 'shown' });
  });

  it('has nothing to do without a link or a message', async () => {
    await expect(shareLink({ title: 'x' })).resolves.toEqual({ status: 'failed', message: 'Nothing to share' });
  });
});
