/*
 * Checks shareLink of the phones by replacing React Native's Share.share with a spy and switching
 * Platform.OS per case. The tables compare what reaches the system sheet with what the caller
 * passed in; the last test follows the sheet's answer back into the outcome.
 */
import { Platform, Share } from 'react-native';

import { setLogSink } from '../logger';
import { shareLink } from './index';
import type { ShareContent } from './types';

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  // The sheet answers "shared" unless a test overrides it for a single call.
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  shareSpy.mockRestore();
  setLogSink(null);
});

const link = 'https://web.test/share/7';

it.each([
  // iOS adds the link to the message itself: the link goes once.
  ['ios', { message: link, url: link, title: '' }, { url: link, title: '' }],
  ['ios', { message: `Catch text\n${link}`, url: link }, { message: 'Catch text', url: link }],
  ['ios', { message: 'Catch text', url: link, title: 'News' }, { message: 'Catch text', url: link, title: 'News' }],
  ['android', { message: link, url: link, title: '' }, { message: link, title: '' }],
  ['android', { message: 'Catch text', url: link, title: 'News' }, { message: `Catch text\n${link}`, title: 'News' }],
  ['android', { url: link }, { message: link }],
  ['ios', { message: 'Catch text', title: 'News' }, { message: 'Catch text', title: 'News' }],
])('on %s shares %p as %p', async (os, content: ShareContent, expected) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await expect(shareLink(content, { dialogTitle: "Share SOLVANE '18" })).resolves.toEqual({ status: 'shared' });
  // This matcher treats an undefined property as a missing one, so the first row passes although
  // iosContent sets message to undefined once the link is taken out.
  expect(shareSpy).toHaveBeenCalledWith(expected, { dialogTitle: "Share SOLVANE '18", subject: content.title });
});

it.each([
  ['ios', { tintColor: '#5ac3e1' }],
  ['android', {}],
])('on %s hands the tint colour as %p', async (os, tint) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await shareLink({ url: link }, { dialogTitle: 'Share', tintColor: '#5ac3e1' });
  // Strict equality tells an undefined property from a missing one: subject must be there as
  // undefined, while Android must get no tintColor key.
  expect(shareSpy.mock.calls[0][1]).toStrictEqual({ dialogTitle: 'Share', subject: undefined, ...tint });
});

it('tells a dismissed sheet and a sheet that could not open apart', async () => {
  shareSpy.mockResolvedValueOnce({ action: Share.dismissedAction });
  await expect(shareLink({ url: link })).resolves.toEqual({ status: 'dismissed' });
  setLogSink(() => undefined);
  shareSpy.mockRejectedValueOnce(new Error('No activity to share with'));
  await expect(shareLink({ url: link })).resolves.toEqual({ status: 'failed', message: 'No activity to share with' });
  // With neither link nor message the outcome is settled before Share.share is called.
  await expect(shareLink({})).resolves.toEqual({ status: 'failed', message: 'Nothing to share' });
});
