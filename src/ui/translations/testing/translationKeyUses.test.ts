/*
 * Feeds small made-up source files to the scanner and compares the keys it reports with those the
 * code would translate. The files exist only as text, but their paths matter: they decide how
 * relative imports resolve, whether JSX is parsed and which files are skipped as tables. Most
 * tests look at the keys alone, and one checks the reported place.
 */
import { translationKeyUses, type SourceText } from './translationKeyUses';

/**
 * All files go into one scan, so a forwarder declared in one is recognised where another calls it.
 */
const keysIn = (...files: SourceText[]) => translationKeyUses(files).map(({ key }) => key);
const file = (path: string, text: string): SourceText => ({ path, text });

// The scanner behind the tables' test: if it stops seeing a way of handing over a key, that test
// would pass for a table missing the key.
describe('translationKeyUses', () => {
  // Each row gives its files and every key expected from them; strings that must not be reported,
  // such as `notAKey`, are simply absent from the list. In the forwarding row, `textOr` passes on
  // both its parameters, so `textOr('givenKey', 'f2')` yields two keys, while `textOr(x,
  // 'fallbackKey')` yields one because `x` leads to no literal.
  it.each<[string, SourceText[], string[]]>([
    [
      'a call of the layer, through a ternary and a constant',
      [
        file(
          'src/festival/a.ts',
          `import { t } from '@/ui/translations';
           const key = n === 1 ? 'one' : 'many';
           export const a = () => [t('plain'), t(on ? 'on' : 'off'), t(key), t(\`template\`)];`,
        ),
      ],
      ['plain', 'on', 'off', 'one', 'many', 'template'],
    ],
    [
      'a relative import of the layer and a control label',
      [
        file(
          'src/ui/webview/b.tsx',
          `import { controlLabel, t as tr } from '../translations';\nexport const b = [controlLabel('back'), tr('renamed')];`,
        ),
      ],
      ['back', 'renamed'],
    ],
    [
      "the component library's t, a local t and a key that is only mentioned",
      [
        file('src/ui/c.ts', `import { t } from '../strings';\nexport const c = t('libraryKey');`),
        file('src/account/d.ts', `function t(key: string) { return key; }\nexport const d = [t('loginKey'), 'mentionedKey'];`),
      ],
      [],
    ],
    [
      'a function and a component that forward a parameter, used from another file',
      [
        file(
          'src/shell/router/Page.tsx',
          `import { t } from '@/ui/translations';
           export function Page({ message, other }: Props) { return <Text>{t(offline ? 'offlineKey' : message)}{other}</Text>; }
           export function textOr(key: unknown, fallback: string) { return t(typeof key === 'string' ? key : fallback); }`,
        ),
        file(
          'src/tickets/Screen.tsx',
          `import { Page, textOr } from '@/shell/router';
           export const s = [<Page message="emptyKey" other="notAKey" />, <Page message={'braceKey'} />, textOr(x, 'fallbackKey'), textOr('givenKey', 'f2')];`,
        ),
      ],
      ['offlineKey', 'emptyKey', 'braceKey', 'fallbackKey', 'givenKey', 'f2'],
    ],
    [
      'a settings row with translateTitle, and one without',
      [
        file(
          'src/account/rows.ts',
          `export const rows = [{ title: on ? 'inKey' : 'outKey', translateTitle: true }, { title: 'Plain title' }];`,
        ),
      ],
      ['inKey', 'outKey'],
    ],
    [
      "a login prompt's texts handed over as scene parameters",
      [
        file(
          'src/festival/p.ts',
          `openScene('showLoginPrompt', { heroText: 'heroKey', detailsText: 'detailsKey', promptBackgroundImage: 'tidemark' });\npush('showWebView', { title: 'Social' });`,
        ),
      ],
      ['heroKey', 'detailsKey'],
    ],
  ])('finds %s', (_case, files, keys) => {
    // Order is left open, but duplicates are not: a key reported twice makes the lists differ in
    // length.
    expect(keysIn(...files).sort()).toEqual([...keys].sort());
  });

  it('says where each key is used', () => {
    // Two line breaks come before the call, so its zero-based line is 2 and the reported place
    // ends in `:3`.
    const uses = translationKeyUses([file('src/festival/e.ts', `import { t } from '@/ui/translations';\n\nexport const e = t('third');`)]);
    expect(uses).toEqual([{ key: 'third', at: 'src/festival/e.ts:3' }]);
  });

  it('leaves out the tables themselves', () => {
    // The path alone excludes this file, before it is parsed, even though it calls `t` with a
    // literal.
    expect(keysIn(file('src/ui/translations/en.ts', `import { t } from './index';\nexport const en = { a: t('self') };`))).toEqual([]);
  });
});
