import { isOlderVersion } from './versions';

describe('isOlderVersion', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9', '1.10', true],
    ['1.0', '1', false],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.99.99', false],
    ['1', '1.0.1', true],
    // A marker that is not a version never marks the build as old.
    ['1.0.0', 'latest', false],
    ['1.0.0', '', false],
    ['dev', '2.0', false],
  ])('%s before %s: %s', (version, minimum, older) => {
    expect(isOlderVersion(version, minimum)).toBe(older);
  });
});
