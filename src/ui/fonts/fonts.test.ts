import { loadAsync, useFonts } from 'expo-font';
import { renderHook } from '@testing-library/react-native';

import { setLogSink } from '../../platform/logger';
import { fontLoadPlan, fontSources, FontFamilies, loadAppFonts, useAppFonts } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('app fonts', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.clearAllMocks();
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('names every family the screens use', () => {
    expect(Object.keys(fontSources).sort()).toEqual(
      ['DINNextLTPro-BoldCondensed', 'NotoSansCJKjp-Bold', 'NotoSansCJKjp-Regular', 'SolvaneDisplay', 'vontrel-icons'].sort(),
    );
    expect(FontFamilies.regular).toBe('NotoSansCJKjp-Regular');
    for (const source of Object.values(fontSources)) expect(source).toBeTruthy();
  });

  it('loads them all at once', async () => {
    mockedLoadAsync.mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(mockedLoadAsync).toHaveBeenCalledWith(fontSources);
  });

  it('says false and logs when loading fails, without throwing', async () => {
    mockedLoadAsync.mockRejectedValue(new Error('broken font'));
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(lines).toEqual(['[Fonts] could not load the fonts']);
  });

  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('broken font'), true],
  ])('the hook, loaded %p with error %p, says ready %p', async (loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(fontSources);
    expect(lines).toEqual(error ? ['[Fonts] could not load the fonts'] : []);
  });

  it('waits for every font on a phone, and lets the browser draw before the large text faces arrive', () => {
    for (const os of ['ios', 'android']) expect(fontLoadPlan(os)).toEqual({ blocking: fontSources, deferred: {} });
    const web = fontLoadPlan('web');
    expect(Object.keys(web.blocking).sort()).toEqual(['DINNextLTPro-BoldCondensed', 'SolvaneDisplay', 'vontrel-icons']);
    expect(web.deferred).toEqual({
      'NotoSansCJKjp-Regular': { uri: fontSources['NotoSansCJKjp-Regular'], display: 'swap' },
      'NotoSansCJKjp-Bold': { uri: fontSources['NotoSansCJKjp-Bold'], display: 'swap' },
    });
  });
});
