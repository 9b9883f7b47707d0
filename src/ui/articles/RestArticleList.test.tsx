/*
 * Renders the news list with ten made-up articles and checks its first batch, its request for more
 * near the end, its footer and its presses. No real layout happens here, so scrollToEndLess
 * supplies the sizes and offset that the list's scroll handler reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestArticleList } from './RestArticleList';
import type { ArticleListEntry } from './types';

const entryOf = (n: number): ArticleListEntry => ({
  id: 900 + n,
  title: `Article ${n}`,
  catchText: `Headline ${n}`,
  updated: '2018-06-03 14:05:00',
  type: 'NEWS',
  subjects: [],
  image: { url: '' },
  views: n,
});
/**
 * More than the default first batch of 6, so a limited batch can be told from the whole list.
 */
const TEN = Array.from({ length: 10 }, (_, at) => entryOf(at + 1));

const onEndReached = jest.fn();
const onArticlePress = jest.fn();

function showList(props: Partial<Parameters<typeof RestArticleList>[0]> = {}) {
  return render(
    <RestArticleList
      data={TEN}
      onEndReached={onEndReached}
      renderFooter={() => <Text>the footer</Text>}
      onArticlePress={onArticlePress}
      {...props}
    />,
  );
}

/**
 * Anchored at both ends to count cells alone: a cell's inner parts have ids such as
 * ArticleCell.picture901.
 */
const cells = () => screen.queryAllByTestId(/^ArticleCell\d+$/).length;

/** Scrolls the list so that its end is `distance` points below the bottom of the view. */
async function scrollToEndLess(distance: number) {
  // A distance of 11 puts the view's bottom at 1289 + 700 = 1989, short of the 1990 limit; 10
  // reaches it exactly.
  await fireEvent.scroll(screen.getByTestId('RestArticleList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 700 - distance },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 700 },
    },
  });
}

beforeEach(() => jest.clearAllMocks());

describe('RestArticleList', () => {
  it.each([
    ['by default', undefined, 6],
    ['as the caller asks', 3, 3],
  ])('draws a first batch of articles %s, in a list that bounces', async (_case, initialListSize, drawn) => {
    // An explicit undefined still gets the list's default of 6.
    await showList({ initialListSize });
    expect(cells()).toBe(drawn);
    expect(screen.getByTestId('RestArticleList').props.bounces).toBe(true);
  });

  it('asks for more on a scroll within 10 points of its end, not before', async () => {
    await showList();
    await scrollToEndLess(11);
    expect(onEndReached).not.toHaveBeenCalled();
    await scrollToEndLess(10);
    await scrollToEndLess(0);
    // Both scrolls count, at 10 and at 0: the list does not merge repeated requests.
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it("ends with the caller's footer and hands a pressed article to the caller", async () => {
    await showList();
    expect(screen.getByText('the footer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /Headline 2/ }));
    expect(onArticlePress).toHaveBeenCalledWith(TEN[1]);
  });
});
