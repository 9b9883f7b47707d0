import { render } from '@testing-library/react-native';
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
  return { drawn, Page };
}

describe('useDrawnWhenShown', () => {
  it.each([
    // The render the update itself causes keeps the old answer off screen; a later one draws it.
    ['off screen', false, ['loading', 'loading', 'answer']],
    ['on screen', true, ['loading', 'answer']],
    ['outside the tabs', undefined, ['loading', 'answer']],
  ])('%s: draws a new value %j', async (_case, shown, expected) => {
    const { drawn, Page } = pageDraws();
    const inPage = (value: string) =>
      shown === undefined ? (
        <Page value={value} />
      ) : (
        <PageShownContext.Provider value={shown}>{<Page value={value} />}</PageShownContext.Provider>
      );
    const view = await render(inPage('loading'));
    await view.rerender(inPage('answer'));
    expect(drawn).toEqual(expected);
    expect(view.getByText('answer')).toBeTruthy();
  });

  it('draws a new value at once when it comes with the page coming on screen', async () => {
    const { drawn, Page } = pageDraws();
    const view = await render(
      <PageShownContext.Provider value={false}>
        <Page value="loading" />
      </PageShownContext.Provider>,
    );
    drawn.length = 0;
    await view.rerender(
      <PageShownContext.Provider value={true}>
        <Page value="answer" />
      </PageShownContext.Provider>,
    );
    expect(drawn[0]).toBe('answer');
    expect(new Set(drawn)).toEqual(new Set(['answer']));
  });
});
