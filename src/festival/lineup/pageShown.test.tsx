/*
 * Checks which value a page draws as it goes on and off screen and its value changes. A probe page
 * records the hook's result on every render, so the tests see the passing draws as well as the
 * final text. Rerenders change the value, the shown flag or both, and the record is emptied when
 * only the last update matters.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PageShownContext, useDrawnWhenShown } from './pageShown';

/** Each value the page drew, in the order of its renders. */
function pageDraws() {
  const drawn: string[] = [];
  function Page({ value }: { value: string }) {
    const shown = useDrawnWhenShown(value);
    drawn.push(shown);
    return <Text>{shown}</Text>;
  }
  // Without a flag there is no provider, so the context's default of true applies.
  const inPage = (value: string, shown?: boolean): ReactElement =>
    shown === undefined ? (
      <Page value={value} />
    ) : (
      <PageShownContext.Provider value={shown}>
        <Page value={value} />
      </PageShownContext.Provider>
    );
  return { drawn, inPage };
}

describe('useDrawnWhenShown', () => {
  it.each([
    // The render the update itself causes keeps the old answer off screen; a later one draws it.
    ['off screen, after it was shown', [true, false], ['loading', 'answer']],
    ['on screen', [true, true], ['answer']],
    ['outside the tabs', [undefined, undefined], ['answer']],
  ] as const)('%s: draws a new value as %j', async (_case, [before, after], expected) => {
    const { drawn, inPage } = pageDraws();
    const view = await render(inPage('loading', before));
    await view.rerender(inPage('loading', after));
    // Drops the draws of the setup, leaving those the new value causes.
    drawn.length = 0;
    await view.rerender(inPage('answer', after));
    expect(drawn).toEqual(expected);
    expect(view.getByText('answer')).toBeTruthy();
  });

  it('keeps what it drew first until it is first shown, and draws the value as it comes on screen', async () => {
    const { drawn, inPage } = pageDraws();
    const view = await render(inPage('loading', false));
    await view.rerender(inPage('answer', false));
    await view.rerender(inPage('newer answer', false));
    // Compared as a set because the deferred value can cause extra renders; what matters is that
    // none of them drew an answer.
    expect(new Set(drawn)).toEqual(new Set(['loading']));
    expect(view.getByText('loading')).toBeTruthy();

    await view.rerender(inPage('newer answer', true));
    // Only the last draw is checked: the hook notes the first showing during render, so that pass
    // still returns "loading" before React runs the component again.
    expect(drawn.at(-1)).toBe('newer answer');
    expect(view.getByText('newer answer')).toBeTruthy();
  });

  it('draws a new value at once when it comes with a page coming back on screen', async () => {
    const { drawn, inPage } = pageDraws();
    const view = await render(inPage('loading', true));
    await view.rerender(inPage('loading', false));
    drawn.length = 0;
    await view.rerender(inPage('answer', true));
    // The very first draw must be the answer, since a shown page bypasses the deferred value,
    // which still lags behind in that render.
    expect(drawn[0]).toBe('answer');
    expect(new Set(drawn)).toEqual(new Set(['answer']));
  });
});
