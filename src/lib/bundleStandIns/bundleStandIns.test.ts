/*
 * Tests the two small replacements for library modules and, by searching the source text of the
 * installed packages, the assumptions they rest on. The colour half compares light and dark
 * answers, the tab bar half expects an error when it is drawn. The searches fail once a package
 * uses a replaced module in another way than the replacement allows for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import headerBadgeColor from './headerBadgeColor';
import { TabBar } from './noDefaultTabBar';

// Read from the installed packages, whose export maps keep these files from `require`.
const PACKAGES = join(__dirname, '../../../node_modules');

/** The library's modules under `folder`, each with its text. */
function libraryModules(folder: string): { file: string; text: string }[] {
  // The recursive listing gives paths relative to this folder, which is why the tests compare
  // names such as `views/useHeaderConfigProps.js`.
  const root = join(PACKAGES, folder);
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

describe('the stand-in for the header badge colour', () => {
  // The weights add up to 10000, so a grey's brightness is its own channel value: 128 is not below
  // 128 and reads as light, 127 as dark. Pure red reaches only 255 × 2126 / 10000, about 54, and
  // is dark.
  it.each([
    ['white', '#fff', true],
    ['black', '#000000', false],
    ['yellow, by name', 'yellow', true],
    ['navy', 'navy', false],
    ['red in hsl()', 'hsl(0, 100%, 50%)', false],
    ['grey at the threshold', '#808080', true],
    ['grey just below it', 'rgb(127, 127, 127)', false],
    ['white seen through, alpha aside', 'rgba(255, 255, 255, 0.2)', true],
    ['a number as 0xRRGGBB', 0xffff00, true],
    ['nothing, as black', undefined, false],
  ])('reads %s as the colour package does', (_case, value, light) => {
    expect(headerBadgeColor(value).isLight()).toBe(light);
    expect(headerBadgeColor(value).isDark()).toBe(!light);
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => headerBadgeColor('no colour')).toThrow('Unable to parse color');
  });

  it('answers all the native stack asks of the package', () => {
    const users = libraryModules('@react-navigation/native-stack/lib/module').filter(({ text }) => /from ['"]color['"]/.test(text));
    expect(users.map(({ file }) => file)).toEqual(['views/useHeaderConfigProps.js']);
    // Each call of the package, and what is asked of the colour it makes.
    const asked = [...users[0].text.matchAll(/(?<![.\w])color\([^()]*\)((?:\.\w+\(\))*)/g)].map((call) => call[1]);
    // The pattern captures the methods chained directly to each call, so a further call or another
    // method changes this list and shows that the replacement has to grow.
    expect(asked).toEqual(['.isLight()']);
  });
});

describe('the stand-in for the tab bar of the pager library', () => {
  it('says what is missing when it is drawn', () => {
    expect(() => TabBar()).toThrow('give the TabView a renderTabBar');
  });

  it('is reached only as the default of renderTabBar and as a name the app does not import', () => {
    const users = libraryModules('react-native-tab-view/lib/module').filter(({ text }) => text.includes('"./TabBar.js"'));
    expect(users.map(({ file }) => file).sort()).toEqual(['TabView.js', 'index.js']);
    const tabView = users.find(({ file }) => file === 'TabView.js')?.text ?? '';
    // The import, the file it names and the default.
    expect(tabView.match(/\bTabBar\b/g)).toHaveLength(3);
    // As a parameter default it is used only when `renderTabBar` is left undefined, so a pager
    // that passes its own never reaches the throwing one.
    expect(tabView).toMatch(/renderTabBar = props => \/\*#__PURE__\*\/_jsx\(TabBar,/);
  });
});
