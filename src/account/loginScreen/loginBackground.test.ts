/*
 * Pins the order in which `loginBackgroundSource` resolves a name: a picture the app carries, then
 * a web address, then null, which also answers empty and undefined input.
 */
import { appImage } from '../../shell/images';
import { DEFAULT_LOGIN_BACKGROUND, loginBackgroundSource } from './loginBackground';

describe('login background', () => {
  it.each([
    ['a carried picture', 'background', appImage('background')],
    ['the animated one', 'background.gif', appImage('background.gif')],
    ['a web address', 'https://account.test/bg.gif', { uri: 'https://account.test/bg.gif' }],
    ['a name the app does not carry', 'nowhere', null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('resolves %s', (_case, image, expected) => {
    expect(loginBackgroundSource(image)).toEqual(expected);
  });

  // The host comes from the build settings, so the pattern checks just the scheme and the ".gif"
  // ending.
  it('defaults to an animated picture on the account host', () => {
    expect(loginBackgroundSource(DEFAULT_LOGIN_BACKGROUND)).toEqual({ uri: expect.stringMatching(/^https?:\/\/.+\.gif$/) });
  });
});
