/*
 * Checks the measurements of the shared prompt look through the two components that use it with
 * different gaps. The window size is replaced in the gap tests; the last test changes the real
 * dimensions instead, to show that the text sizes ignore them.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setupTranslations } from '@/ui/translations';
import { LoginPromptScene } from './LoginPromptScene';
import { LoginPromptWrapper } from './LoginPromptWrapper';
import * as metrics from './promptMetrics';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));

/**
 * The two sizes lie on either side of the 375-point width at which the gap under the paragraph
 * begins.
 */
const WIDE = { width: 414, height: 896 };
const NARROW = { width: 320, height: 568 };

/**
 * The style is an array of a fixed part and a computed one; flattening merges them so single
 * values can be read.
 */
const detailsStyle = () => StyleSheet.flatten(screen.getByTestId('LoginPrompt.details').props.style);
const heroStyle = () => StyleSheet.flatten(screen.getByTestId('LoginPrompt.hero').props.style);

beforeAll(() => setupTranslations('en'));
// Removes the replaced window size, so the last test measures with the real function.
afterEach(() => jest.restoreAllMocks());

describe('the prompt look', () => {
  const scene = () => <LoginPromptScene />;
  const wrapper = () => <LoginPromptWrapper promptBackgroundImage="emberline" />;

  it.each([
    ['the prompt scene on a wide window: 70 points', scene, WIDE, 70],
    ['the hub wrapper on a wide window: 100 points', wrapper, WIDE, 100],
    ['the prompt scene on a narrow window: none, the paragraph sits on the bar', scene, NARROW, 0],
    ['the hub wrapper on a narrow window: none', wrapper, NARROW, 0],
  ])('under the paragraph, %s', async (_case, prompt, window, gap) => {
    // The size is read while rendering, so the replacement has to be in place first.
    jest.spyOn(metrics, 'startWindowSize').mockReturnValue(window);
    await render(prompt());
    expect(detailsStyle().marginBottom).toBe(gap);
  });

  it('sizes its texts by the window the app started with, not the current one', async () => {
    // Sizes follow the diagonal: a 300 by 400 start gives 500, so 30 for the headline and 10 for
    // the paragraph. Doubling the width afterwards must not change them.
    const start = metrics.startWindowSize();
    const diagonal = Math.hypot(start.width, start.height);
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: window.width * 2 }, screen: { ...window, width: window.width * 2 } });
    try {
      await render(<LoginPromptScene />);
      expect(heroStyle().fontSize).toBeCloseTo(diagonal * 0.06, 5);
      expect(detailsStyle().fontSize).toBeCloseTo(diagonal * 0.02, 5);
    } finally {
      // Dimensions are global, so they are put back even when an expectation above fails.
      Dimensions.set({ window, screen: window });
    }
  });
});
