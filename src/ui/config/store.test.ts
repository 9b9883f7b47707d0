/*
 * Checks the dotted-path store and joinUrl. Reads go through get, guarded writes through set,
 * while setTheme and _setPath write without that guard. The store works on the very tree it is
 * given, so a case can inspect the tree directly after a write.
 */
import { ConfigTreeStore, type ConfigGroup, type ThemeColors } from './store';
import { joinUrl } from './url';

/**
 * Builds a new tree on each call, because the write cases change it in place. The count, off and
 * empty entries are present but falsy, which set treats as not set.
 */
function makeStore() {
  const tree = {
    basic: { urlScheme: 'solvane', eventIds: [278713], count: 0, off: false, empty: '' },
    styles: { primaryColor: '#01B0F0', secondaryColor: '#15171b', tertiaryColor: '#2f3339' },
  };
  return {
    tree,
    store: new ConfigTreeStore<typeof tree, ThemeColors>(tree, ['primaryColor', 'secondaryColor', 'tertiaryColor']),
  };
}

describe('configuration store paths', () => {
  it('reads a leaf, a list and a whole group', () => {
    const { tree, store } = makeStore();
    expect(store.get('basic.urlScheme')).toBe('solvane');
    expect(store.get('basic.eventIds')).toEqual([278713]);
    expect(store.get('basic')).toBe(tree.basic);
  });

  it.each([
    ['a name the group lacks', 'styles.fontFamily'],
    ['a first name not in the tree', 'nothing.here'],
    ['one step past a text', 'basic.urlScheme.more'],
    ['a step into a list', 'basic.eventIds.0'],
    ['an inherited name', 'basic.toString'],
    ['the empty path', ''],
  ])('yields no value for %s', (_case, path) => {
    // A list is a leaf and only own keys are followed, so "eventIds.0" and "toString" both end the
    // walk. The empty path splits into one empty name, which the tree lacks.
    expect(makeStore().store.get(path)).toBeUndefined();
  });

  it('replaces a value that is set', () => {
    const { store } = makeStore();
    store.set('styles.primaryColor', '#000000');
    expect(store.get('styles.primaryColor')).toBe('#000000');
  });

  it.each([
    ['a missing name', 'styles.nothing'],
    ['a missing group', 'other.name'],
    ['a zero', 'basic.count'],
    ['a false flag', 'basic.off'],
    ['the empty text', 'basic.empty'],
  ])('never writes over %s', (_case, path) => {
    const { tree, store } = makeStore();
    const before = JSON.stringify(tree);
    store.set(path, 'x');
    expect(JSON.stringify(tree)).toBe(before);
    expect(store.get(path) === 'x').toBe(false);
  });

  it('setTheme writes its keys and clears those the record lacks', () => {
    const { store } = makeStore();
    store.setTheme({ primaryColor: '#123456' });
    expect(store.get('styles.primaryColor')).toBe('#123456');
    // A field absent from the record is written as undefined: the key stays in the group, but
    // reading it gives no value.
    expect(store.get('styles.secondaryColor')).toBeUndefined();
    expect(store.get('styles.tertiaryColor')).toBeUndefined();
  });

  it('setTheme creates the styles group where there is none', () => {
    const store = new ConfigTreeStore<ConfigGroup, ThemeColors>({}, ['primaryColor']);
    store.setTheme({ primaryColor: '#abc' });
    expect(store.get('styles')).toEqual({ primaryColor: '#abc' });
  });

  it('_setPath replaces a non-group on the way by a new group and returns the tree', () => {
    const { tree, store } = makeStore();
    // The text 'solvane' sits where a group is needed, so it is dropped for a new group that then
    // takes inner; the list below gives way in the same manner.
    const result = store._setPath('basic.urlScheme.inner', 1);
    expect(result).toBe(tree);
    expect(store._getPath('basic.urlScheme')).toEqual({ inner: 1 });
    store._setPath('basic.eventIds.first', 2);
    expect(store.get('basic.eventIds')).toEqual({ first: 2 });
    store._setPath('new.deep.name', 'v');
    expect(store.get('new')).toEqual({ deep: { name: 'v' } });
  });

  it('never writes through the object prototype', () => {
    const { store } = makeStore();
    // One unsafe name anywhere in the path makes _setPath return before its first write, so not
    // even the leading steps are touched.
    store._setPath('__proto__.polluted', 'yes');
    store._setPath('basic.constructor.prototype.polluted', 'yes');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h:1', '/a/', 'http://h:1/a/'],
    ['http://h:1/', '/a/', 'http://h:1/a/'],
    ['http://h:1//', 'a', 'http://h:1/a'],
    ['http://h:1/base/', '/_timetable/?id=%USERID%', 'http://h:1/base/_timetable/?id=%USERID%'],
    ['http://h:1', '/', 'http://h:1/'],
  ])('%s + %s', (host, path, expected) => {
    expect(joinUrl(host, path)).toBe(expected);
  });
});
