/*
 * Guards the names the two indexes hand out: the public one must offer the foundation listed here,
 * the inner one must leave out the two blocks named below.
 */
import * as ComponentLibrary from './index';
import * as Inner from './inner';

describe('the component library indexes', () => {
  it('export the foundation the screens use', () => {
    for (const name of ['getCustomStylesPropType', 'getCustomStylesDefaultProps', 'getVontrelAppUrl', 'Colors', 'Icon', 't']) {
      expect(ComponentLibrary).toHaveProperty(name);
    }
    expect(ComponentLibrary.Colors.Vontrel).toBe('#01B0F0');
  });

  it('keep ErrorPage and LargeButton out of the inner index', () => {
    expect(Inner).not.toHaveProperty('ErrorPage');
    expect(Inner).not.toHaveProperty('LargeButton');
  });
});
