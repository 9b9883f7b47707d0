/**
 * @jest-environment jsdom
 */
import { androidBodyHtml, heightFromMessage, heightFromTitle, MAX_BODY_HEIGHT } from './articleBodyHtml';

/**
 * Matches the style block only with the script directly behind it, which is how the additions are
 * joined.
 */
const ADDITIONS = /<style>[\s\S]*?<\/style><script>[\s\S]*?<\/script>/;

describe('androidBodyHtml', () => {
  it.each([
    ['a plain closing tag', '<html><body><p>Gates open at 10:00.</p></body></html>', '</body>'],
    ['blanks inside the closing tag', '<html><body><p>Gates open at 10:00.</p></ body></html>', '</ body>'],
    ['blanks and capitals', '<HTML><BODY><p>Gates open at 10:00.</p></\n  BODY ></HTML>', '</\n  BODY >'],
  ])('puts the height style and script before the closing tag: %s', (_case, fullBody, closingTag) => {
    const html = androidBodyHtml(fullBody);
    const [additions] = ADDITIONS.exec(html) ?? [''];
    expect(additions).toContain('height-wrapper');
    // The expected document is built from the input, so nothing but the closing tag may change;
    // however that was spelled, it comes out as a plain `</body>`.
    expect(html).toBe(fullBody.replace(closingTag, `${additions}</body>`));
  });

  it('replaces the first closing tag only', () => {
    const html = androidBodyHtml('<body><p>a</p></body><p>late</p></body>');
    expect(html.match(ADDITIONS)).toHaveLength(1);
    expect(html.endsWith('</body><p>late</p></body>')).toBe(true);
  });

  it('adds them at the end of a body without its closing tag', () => {
    const html = androidBodyHtml('<p>Only a paragraph</p>');
    expect(html.startsWith('<p>Only a paragraph</p><style>')).toBe(true);
    expect(html.endsWith('</script>')).toBe(true);
  });
});

describe('the Android height script', () => {
  // The order matters: the fake timers must be in place before the script can set its timeout, and
  // the body must have its content before the script moves it into the wrapper.
  beforeEach(() => {
    jest.useFakeTimers();
    document.title = 'Aurelian Sky &amp; Sunwake';
    document.body.innerHTML = '<h1>Headline</h1><p>Text</p>';
    // jsdom computes no layout, so heights are supplied here. Only the wrapper answers 2400, which
    // proves that the script measures it and not some other element.
    jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function height(this: HTMLElement) {
      return this.id === 'height-wrapper' ? 2400 : 0;
    });
    const script = /<script>([\s\S]*?)<\/script>/.exec(androidBodyHtml('<body></body>'))?.[1] ?? '';
    // Runs the script's text as the page would, against jsdom's global `document` and `window`.
    new Function(script)();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('wraps the whole body and reports its height at once, with a new fragment', () => {
    const wrapper = document.getElementById('height-wrapper');
    expect(document.body.children).toHaveLength(1);
    expect(wrapper?.parentElement).toBe(document.body);
    expect([...(wrapper?.children ?? [])].map((element) => element.tagName)).toEqual(['H1', 'P']);
    expect(document.title).toBe('2400');
    expect(window.location.hash).toBe('#1');
  });

  // The run in `beforeEach` has already made report 1, so load gives 2, the timeout 3 and the
  // resize 4.
  it('reports again at load, a second after it, and at each resize', () => {
    window.dispatchEvent(new Event('load'));
    expect(window.location.hash).toBe('#2');
    jest.advanceTimersByTime(1000);
    expect(window.location.hash).toBe('#3');
    window.dispatchEvent(new Event('resize'));
    expect(window.location.hash).toBe('#4');
  });
});

describe('height reports', () => {
  // Most rows fail because the title must consist of digits, with blanks allowed around them. "0"
  // and the number above the maximum pass that pattern and are refused by the range check.
  it.each<[string, number | null]>([
    ['2400', 2400],
    [' 812 ', 812],
    ['Aurelian Sky &amp; Sunwake', null],
    ['2019 in review', null],
    ['12.5', null],
    ['-300', null],
    ['0', null],
    ['', null],
    [String(MAX_BODY_HEIGHT + 1), null],
  ])('the Android title %p', (title, height) => {
    expect(heightFromTitle(title)).toBe(height);
  });

  // A fraction is rounded up, 812.3 to 813, so the view is not shorter than its text. "2400" is
  // valid JSON but no record, and a height given as text is refused.
  it.each<[string, number | null]>([
    ['{"contentHeight":2400}', 2400],
    ['{"contentHeight":812.3}', 813],
    ['{"contentHeight":"2400"}', null],
    ['{"contentHeight":0}', null],
    ['{"id":42,"liked":true}', null],
    ['2400', null],
    ['not json', null],
  ])('the iOS message %p', (message, height) => {
    expect(heightFromMessage(message)).toBe(height);
  });
});
