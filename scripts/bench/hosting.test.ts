/*
 * Checks the two decisions behind serving a build file, which compressed copy to send and which
 * cache policy to give, as tables of plain inputs and expected results, with no server or files
 * involved.
 */
import { CACHE_HASHED, CACHE_NAMED, cacheControl, chooseEncoding } from './hosting';

describe('chooseEncoding', () => {
  // the browser's Accept-Encoding / the copies the build wrote → what is sent
  it.each`
    case                                   | accept                       | copies            | sent
    ${'brotli first when both are there'}  | ${'gzip, deflate, br, zstd'} | ${['.br', '.gz']} | ${'br'}
    ${'gzip when brotli is not taken'}     | ${'gzip, deflate'}           | ${['.br', '.gz']} | ${'gzip'}
    ${'brotli refused by q=0'}             | ${'br;q=0, gzip;q=0.8'}      | ${['.br', '.gz']} | ${'gzip'}
    ${'a file with no copy is sent as is'} | ${'br, gzip'}                | ${[]}             | ${null}
    ${'no Accept-Encoding at all'}         | ${undefined}                 | ${['.br', '.gz']} | ${null}
    ${'any encoding taken by *'}           | ${'*'}                       | ${['.gz']}        | ${'gzip'}
  `('$case', ({ accept, copies, sent }) => {
    // The row's `copies` list stands in for the files on disk, and a null choice stays null,
    // meaning the file goes out unencoded. For `br;q=0, gzip;q=0.8`, brotli fails because 0 is not
    // above 0, so gzip at 0.8 is sent though both copies exist.
    expect(chooseEncoding(accept, (suffix) => copies.includes(suffix))?.encoding ?? null).toBe(sent);
  });
});

describe('cacheControl', () => {
  it.each`
    pathname                                                                     | policy
    ${'_expo/static/js/web/index-2cd54ee59ae101a799c5489ce2d49c56.js'}           | ${CACHE_HASHED}
    ${'assets/resources/images/background.026c53e98ecb2ed0eae58463e5573248.png'} | ${CACHE_HASHED}
    ${'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png'}               | ${CACHE_HASHED}
    ${'index.html'}                                                              | ${CACHE_NAMED}
    ${'sw.js'}                                                                   | ${CACHE_NAMED}
    ${'manifest.webmanifest'}                                                    | ${CACHE_NAMED}
    ${'icons/icon-1024.png'}                                                     | ${CACHE_NAMED}
  `('$pathname', ({ pathname, policy }) => {
    expect(cacheControl(pathname)).toBe(policy);
  });
});
