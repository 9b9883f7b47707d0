/*
 * Drives `usePagedRest` through a small list component against a harness that answers like a
 * platform of 25 artists. Pressing the buttons calls the hook's `loadMore`, `refresh` and `retry`;
 * the tests then compare the drawn text, the paging state and the `limit` of the requests sent.
 * Because a page is asked for as a growing range from the first artist, the sequence of limits
 * shows both which page was asked for and whether a press was ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { valueAtPath } from '@/lib/records';
import { LoadMore } from '@/ui';

import { pagedQuery } from '../queries';
import type { QueryParams } from '../RestAPIClient';
import { restHarness, type SeenRequest } from '../testing/restHarness';
import { usePagedRest } from './usePagedRest';
import { STALE_AFTER_MS } from '../useRestFetch';

const rest = restHarness();
/**
 * Not a multiple of the page size of 10, so the last page is a short one: 10, 20, then 25 artists.
 */
const TOTAL = 25;

/** Every artist up to the end of the asked range, as the platform pages. */
function lineupUpTo({ query }: SeenRequest) {
  // Only the end of the range counts: '0,20' gives 20 artists and '0,30' is cut to 25. The answer
  // holds the list from its first artist, so a later page replaces the earlier one instead of
  // being appended.
  const end = Math.min(Number(query.limit.split(',')[1]), TOTAL);
  const artists = Array.from({ length: end }, (_, at) => `${query.eventId}-${at + 1}`);
  // The total is sent as text while the tests expect the number 25 in `paging`, so the conversion
  // is covered too.
  return { data: { viewer: { count: String(TOTAL), artists } } };
}

function decodeArtists(json: unknown): string[] | null {
  const artists = valueAtPath(json, 'data.viewer.artists');
  return Array.isArray(artists) ? artists.map(String) : null;
}

function Button({ title, onPress }: { title: string; onPress: () => unknown }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/** A day lineup reduced to what the hook gives it. */
function Lineup({ params }: { params: QueryParams }) {
  // `totalIndex` starts inside `data`, whereas `decodeArtists` gives its path from the top of the
  // answer. The storage key carries the event's id, so the copy of one event is not shown for
  // another.
  const lineup = usePagedRest(
    pagedQuery(
      'lineup',
      params,
      decodeArtists,
      { perPage: 10, totalIndex: 'viewer.count' },
      { storageKey: `lineup${String(params.eventId)}` },
    ),
  );
  const artists = lineup.data ?? [];
  return (
    <View>
      <Text testID="list">
        {`${lineup.status}: ${artists.length}${artists.length > 0 ? ` from ${artists[0]}` : ''}${lineup.loadingMore ? ', more coming' : ''}`}
      </Text>
      <Text testID="paging">{JSON.stringify(lineup.paging)}</Text>
      {lineup.paging.isLoadMore ? <LoadMore /> : null}
      <Button title="end of the list" onPress={lineup.loadMore} />
      <Button title="refresh" onPress={lineup.refresh} />
      <Button title="retry" onPress={lineup.retry} />
    </View>
  );
}

async function showLineup(eventId = 7) {
  const view = await render(<Lineup params={{ eventId }} />);
  await rest.settle();
  return view;
}

async function press(title: string) {
  await fireEvent.press(screen.getByText(title));
  await rest.settle();
}

const list = () => screen.getByTestId('list');
/**
 * The component draws the paging state as JSON, which makes the whole object comparable in one
 * expectation.
 */
const paging = () => JSON.parse(String(screen.getByTestId('paging').props.children));
const limits = () => rest.requests.map((request) => request.query.limit);

beforeEach(() => rest.replyAlways('lineup', lineupUpTo));

describe('usePagedRest', () => {
  it('pages through 25 artists by 10, redrawing the list and the LoadMore footer until the last page', async () => {
    await showLineup();
    const seen: { list: string; loadMore: boolean }[] = [];
    for (let page = 0; page < 3; page += 1) {
      // The first round reads the page that opening the list has loaded; only the later rounds
      // press for another.
      if (page > 0) await press('end of the list');
      seen.push({ list: String(list().props.children), loadMore: screen.queryByTestId('LoadMore') !== null });
    }
    expect(seen).toEqual([
      { list: 'content: 10 from 7-1', loadMore: true },
      { list: 'content: 20 from 7-1', loadMore: true },
      { list: 'content: 25 from 7-1', loadMore: false },
    ]);
    expect(paging()).toEqual({ currentPage: 3, total: 25, isLoadMore: false });
    // All 25 are shown, so this press must send nothing: the limits below stay at three.
    await press('end of the list');
    expect(limits()).toEqual(['0,10', '0,20', '0,30']);
  });

  it('asks for one next page at a time, behind the shown list', async () => {
    await showLineup();
    const release = rest.hold();
    await press('end of the list');
    // The second press comes while '0,20' is still unanswered and must be dropped; otherwise a
    // '0,30' would appear among the limits.
    await press('end of the list');
    expect(list()).toHaveTextContent('content: 10 from 7-1, more coming');
    expect(screen.queryByTestId('Loader')).toBeNull();
    release();
    await rest.settle();
    expect(list()).toHaveTextContent('content: 20 from 7-1');
    expect(limits()).toEqual(['0,10', '0,20']);
  });

  it('ignores the end of the list while the first page loads', async () => {
    const release = rest.hold();
    await render(<Lineup params={{ eventId: 7 }} />);
    await press('end of the list');
    expect(list()).toHaveTextContent('loading: 0');
    release();
    await rest.settle();
    expect(limits()).toEqual(['0,10']);
  });

  it("shows a slow first page's stored copy without asking for more, then the page as it comes", async () => {
    // The clock is faked so that STALE_AFTER_MS passes at once; the `finally` brings the real
    // timers back even when an expectation fails, as no `afterEach` here does it.
    jest.useFakeTimers();
    try {
      // The copy holds two pages, 20 artists, so it can be told from the 10 of the fresh first
      // page. The cast is enough because `lineupUpTo` reads nothing but `query`.
      await rest.store('lineup7', lineupUpTo({ query: { eventId: '7', limit: '0,20' } } as unknown as SeenRequest));
      const release = rest.hold();
      await render(<Lineup params={{ eventId: 7 }} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(STALE_AFTER_MS);
      });
      await rest.settle();
      expect(list()).toHaveTextContent('content: 20 from 7-1');
      // The copy has 20 of 25 artists, yet offers no further page: paging goes on from a fetched
      // page, not from a stored one.
      expect(screen.queryByTestId('LoadMore')).toBeNull();
      await press('end of the list');
      release();
      await rest.settle();
      // The fresh page replaces the longer copy, so the list shrinks from 20 to 10 and paging
      // stands at page 1.
      expect(list()).toHaveTextContent('content: 10 from 7-1');
      expect(paging()).toEqual({ currentPage: 1, total: 25, isLoadMore: true });
      expect(limits()).toEqual(['0,10']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['refresh', 'retry'])('starts again from the first page on a %s', async (title) => {
    await showLineup();
    await press('end of the list');
    await press(title);
    // The third request asks for '0,10' again, not for the '0,20' already reached.
    expect(limits()).toEqual(['0,10', '0,20', '0,10']);
    expect(paging()).toEqual({ currentPage: 1, total: 25, isLoadMore: true });
    expect(list()).toHaveTextContent('content: 10 from 7-1');
  });

  it('starts again from the first page for another event', async () => {
    const view = await showLineup(7);
    await press('end of the list');
    // Rerendering keeps the same mounted component, so the page reached for event 7 has to be
    // dropped by the hook itself when the params change.
    await view.rerender(<Lineup params={{ eventId: 8 }} />);
    await rest.settle();
    expect(rest.requests.map(({ query }) => `${query.eventId}:${query.limit}`)).toEqual(['7:0,10', '7:0,20', '8:0,10']);
    expect(list()).toHaveTextContent('content: 10 from 8-1');
  });
});
