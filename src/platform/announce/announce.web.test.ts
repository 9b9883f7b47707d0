/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

it('adds no second copy of an announced text to the page: the text is read from its own live region', () => {
  document.body.innerHTML = '<p>Please connect to the internet</p>';
  announce('Please connect to the internet');
  // The whole body is compared, so even a visually hidden node added by announce would fail this.
  expect(document.body.innerHTML).toBe('<p>Please connect to the internet</p>');
});
