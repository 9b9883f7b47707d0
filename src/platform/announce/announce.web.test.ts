/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

const region = () => document.querySelector('[aria-live="polite"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('announce in the browser', () => {
  it('writes into one polite region that is in the page before the first announcement', () => {
    expect(region()?.getAttribute('role')).toBe('status');
    announce('Saved for offline use just now');
    jest.advanceTimersByTime(100);
    announce('Sunwake clashes with Glass Meridian');
    // Emptied first, then written: the region changes even for a text said twice.
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Sunwake clashes with Glass Meridian');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('says nothing for a blank text', () => {
    announce('Kept');
    jest.advanceTimersByTime(100);
    announce('  ');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Kept');
  });
});
