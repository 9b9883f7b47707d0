import { sliceFileAddresses } from './sliceFiles';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `https://assets.test/${id}.woff2` }) } }));

/** A bundler context over two files: one handed over as its address, one as an asset number. */
function context(): __MetroModuleApi.RequireContext {
  const files: Record<string, unknown> = { './a.woff2': '/assets/files/a.1f2e.woff2', './b.woff2': 7 };
  return Object.assign((id: string) => files[id], {
    keys: () => Object.keys(files),
    resolve: (id: string) => id,
    id: 'fonts',
  }) as __MetroModuleApi.RequireContext;
}

describe('the addresses of the slice files', () => {
  it.each([
    ['a.woff2', '/assets/files/a.1f2e.woff2'],
    ['b.woff2', 'https://assets.test/7.woff2'],
    ['c.woff2', undefined],
  ])('%s is at %s', (fileName, address) => {
    expect(sliceFileAddresses(context())(fileName)).toBe(address);
  });
});
