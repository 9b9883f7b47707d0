/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from './documentLanguage.web';

describe("the page's language", () => {
  afterEach(() => {
    document.documentElement.lang = '';
  });

  it('follows the language the texts are in, and keeps the last one for an empty tag', () => {
    setDocumentLanguage('ja');
    expect(document.documentElement.lang).toBe('ja');
    setDocumentLanguage('en-US');
    expect(document.documentElement.lang).toBe('en-US');
    // An empty tag is falsy, so the assignment is skipped and `en-US` from the step before stays;
    // writing it would leave the page with no language.
    setDocumentLanguage('');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
