import { classifyAddress, normaliseOrigins, originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['https://www.example.com/path?q=1#x', 'https://www.example.com'],
    ['HTTP://Example.COM:8080/', 'http://example.com:8080'],
    ['http://127.0.0.1:80/page', 'http://127.0.0.1'],
    ['https://host:443', 'https://host'],
    ['http://user:secret@evil.test:4010/', 'http://evil.test:4010'],
    ['http://[::1]:4010/x', 'http://[::1]:4010'],
    // The part after "@" is the host, whatever the part before it pretends.
    ['http://trusted.test@evil.test/', 'http://evil.test'],
    ['http://trusted.test.evil.test/', 'http://trusted.test.evil.test'],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    '*',
    '',
    'null',
    'file:///android_asset/test.html',
    'about:srcdoc',
    'solvane://login',
    'javascript:alert(1)',
    '/relative',
    'http://',
    'http://host:port/',
  ])('has no origin for %p', (address) => {
    expect(originOf(address)).toBeNull();
  });
});

it('keeps only real origins of a trusted list', () => {
  expect([...normaliseOrigins(['https://a.test/', '*', 'http://B.test:4010/x', 'nonsense'])]).toEqual([
    'https://a.test',
    'http://b.test:4010',
  ]);
});

it.each([
  ['https://a.test/x', 'web'],
  ['HTTP://a.test', 'web'],
  ['solvane://artist/3', 'app'],
  ['mailto:x@a.test', 'browser'],
  ['JavaScript:void(0)', 'browser'],
  ['/page.html', 'relative'],
])('classifies %s as %s', (address, kind) => {
  expect(classifyAddress(address)).toBe(kind);
});
