/**
 * @jest-environment jsdom
 */
import { contrastRatio } from '../helpers';
import { readableBodyHtml } from './articleReadability';

/** Runs the body's script on `body` as the reader would, and gives each element's drawn colour by id. */
function drawn(body: string, ids: string[]): Record<string, string> {
  // The markup is wrapped in a full page so that the script lands before a closing body tag, as in
  // the reader.
  const html = readableBodyHtml(`<html><body>${body}</body></html>`);
  // The elements must be in the document before the script runs, since it works on what it finds
  // there.
  document.body.innerHTML = body;
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  // Scripts in markup set through innerHTML do not run, so the script's text is cut out of the
  // page and called by hand.
  new Function(script)();
  return Object.fromEntries(ids.map((id) => [id, getComputedStyle(document.getElementById(id) as HTMLElement).color]));
}

/**
 * Turns "rgb(1, 176, 240)" into "#01b0f0" for contrastRatio; padStart keeps the zero of a
 * one-digit part, and Number ignores the blanks after the commas. A colour that does not match
 * counts as black.
 */
const hex = (rgb: string) =>
  `#${(/rgb\(([^)]+)\)/.exec(rgb)?.[1] ?? '0,0,0')
    .split(',')
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;

describe('readableBodyHtml', () => {
  it('shades a text colour that does not stand out, and leaves the others', () => {
    const colours = drawn(
      `<p id="plain" style="color: rgb(34, 34, 34)">Gates open at 10:00.</p>
       <p><a id="link" href="https://ferry.example" style="color: rgb(1, 176, 240)">ferry timetable</a></p>
       <div style="background-color: rgb(21, 23, 27)"><span id="night" style="color: rgb(47, 51, 57)">Moondrift</span></div>`,
      ['plain', 'link', 'night'],
    );
    expect(colours.plain).toBe('rgb(34, 34, 34)');
    expect(contrastRatio(hex(colours.link), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // A darker blue, not another colour: blue still leads.
    const [red, green, blue] =
      hex(colours.link)
        .slice(1)
        .match(/../g)
        ?.map((pair) => parseInt(pair, 16)) ?? [];
    expect(blue).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(red);
    // The span has no background of its own, so its colour is measured against the parent's
    // rgb(21, 23, 27), which is #15171b.
    expect(contrastRatio(hex(colours.night), '#15171b')).toBeGreaterThanOrEqual(4.5);
  });

  it('goes before the closing tag, or at the end of a body without one', () => {
    // The blank in "</ body>" is on purpose: the loose spelling is still found, and is written
    // back as a plain closing tag.
    expect(readableBodyHtml('<body><p>x</p></ body>')).toMatch(/<p>x<\/p><script>[\s\S]*<\/script><\/body>$/);
    expect(readableBodyHtml('<p>x</p>')).toMatch(/^<p>x<\/p><script>[\s\S]*<\/script>$/);
  });
});
