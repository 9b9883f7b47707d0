/*
 * Checks that a null user token leaves no trailing dot.
 */
import { accessToken } from './accessToken';

describe('access token', () => {
  it('joins the tokens with one dot', () => {
    expect(accessToken('A', 'B')).toBe('A.B');
    expect(accessToken('A', null)).toBe('A');
  });
});
