/*
 * Runs the phone storage's exported functions against AsyncStorage, first with working calls and
 * then with a store method made to reject once. The failing cases check that a call still settles
 * with its fallback value, and captured log lines show that the failure was reported. Sinks and
 * spies are global to the module registry, so they are put back once used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../logger';
import { getAllKeys, getItem, getJSON, removeItem, removeItems, setItem, setJSON, writeItem } from './index';

describe('key-value storage', () => {
  const lines: string[] = [];
  beforeEach(async () => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
    await AsyncStorage.clear();
  });
  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('writes, lists, reads back and removes', async () => {
    await setJSON('a', { n: 1 });
    await setItem('b', 'text');
    // The order of the listed keys is no part of the contract, hence the sort before comparing.
    expect((await getAllKeys()).sort()).toEqual(['a', 'b']);
    expect(await getJSON('a')).toEqual({ n: 1 });
    await removeItems(['a', 'b']);
    expect(await getItem('b')).toBeNull();
  });

  it('reads a broken stored copy as absent and leaves it in place', async () => {
    await setItem('broken', '{"half":');
    expect(await getJSON('broken')).toBeNull();
    // The raw text must survive the failed parse: getJSON answers null without removing anything.
    expect(await getItem('broken')).toBe('{"half":');
  });

  it.each([
    ['getItem', () => getItem('k'), null],
    ['setItem', () => setItem('k', 'v'), false],
    ['removeItem', () => removeItem('k'), false],
    ['removeItems', () => removeItems(['k']), false],
    ['getAllKeys', () => getAllKeys(), []],
  ] as const)('%s settles and logs when the storage fails', async (name, call, expected) => {
    // removeItems reaches the store through multiRemove; the other four call the store method of
    // their own name.
    const method = name === 'removeItems' ? 'multiRemove' : name;
    jest.spyOn(AsyncStorage, method as 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).resolves.toEqual(expected);
    // The pattern is anchored at the start of the joined text, so it fails on an empty log as well
    // as on a first line from another logger.
    expect(lines.join('\n')).toMatch(/^\[Storage\] /);
  });
});

describe('a write that tells why it failed', () => {
  afterEach(() => jest.restoreAllMocks());

  // The full cases carry their sign in different places: the error's name, its code or its
  // message. The locked database must come out as 'failed', so that a passing trouble is not told
  // as a full storage.
  it.each([
    ['a browser quota error', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }), 'full'],
    ['a legacy quota code', Object.assign(new Error('exceeded'), { code: 22 }), 'full'],
    ["a phone's full database", new Error('database or disk is full (code 13 SQLITE_FULL)'), 'full'],
    ['a full disk', new Error('ENOSPC: no space left on device'), 'full'],
    ['another failure', new Error('the database is locked'), 'failed'],
  ])('%s', async (_case, error, failure) => {
    setLogSink(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(error);
    await expect(writeItem('k', 'v')).resolves.toEqual({ ok: false, failure });
    setLogSink(null);
  });

  it('reports success', async () => {
    await expect(writeItem('k', 'v')).resolves.toEqual({ ok: true });
    expect(await getItem('k')).toBe('v');
  });
});
