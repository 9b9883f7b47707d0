/*
 * Checks the artist screen in the web build: its content, the music previews, the friends who go,
 * and the stored copy used offline. Artists are reached either through the lineup or through a
 * link posted to the window, which can name an artist by id. Sound is judged by a script, injected
 * at opening, that remembers played media elements; the tests poll it through `playing`, since
 * playback starts and stops some time after a click.
 */
import type { Page } from 'playwright-core';

import { eventually, openApp, screenshot, setOffline, type AppSession } from './harness/browser';
import { aikoLoggedIn, openLineup } from './harness/journeys';
import { receivedRequests, resetStandin } from './harness/standin';

/** Notes every media element the page plays, so a journey can tell whether a preview sounds. */
const AUDIO_WATCH = `(() => {
  const seen = new Set();
  window.__previewsPlaying = () => [...seen].filter((media) => !media.paused && !media.ended).map((media) => media.src);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    seen.add(this);
    return play.call(this);
  };
})();`;

/**
 * Gives the sources of the media sounding now, leaving out paused and ended ones. The call is
 * passed as a string because TypeScript does not know the injected function; without AUDIO_WATCH
 * it gives an empty list, so a check for silence means something only when that script was
 * injected.
 */
async function playing(page: Page): Promise<string[]> {
  return page.evaluate('window.__previewsPlaying ? window.__previewsPlaying() : []') as Promise<string[]>;
}

/**
 * Needs the lineup to be open already. The exact name avoids buttons that merely contain it, and
 * first() settles on one if the artist is listed more than once.
 */
async function openArtistFromLineup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('scene-showArtist').waitFor();
}

/** Opens an artist the way a link into the app does. */
async function openArtistByLink(session: AppSession, id: number): Promise<void> {
  // Callers wait for the countdown first, because a message posted before the app listens is lost.
  await session.page.evaluate(
    `postMessage({ type: 'solvane-link', url: 'solvane://artist/${id}/event/1801/eventgroup/218' }, location.origin)`,
  );
  // Scenes can lie on top of each other, and waitFor rejects a locator that matches several
  // elements, so the last one is taken.
  await session.page.getByTestId('scene-showArtist').last().waitFor();
}

describe('the artist screen', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('opens from the lineup with facts, profile, gallery, schedule and Listen; plays from the action bar, and falls silent on leaving', async () => {
    session = await openApp({ initScript: AUDIO_WATCH });
    const { page } = session;
    await openLineup(page);
    await openArtistFromLineup(page, 'The Tidewalkers');
    const artist = page.getByTestId('scene-showArtist');
    await artist.getByText('The Tidewalkers').first().waitFor();
    await artist.getByText('Yokohama, Japan', { exact: false }).waitFor({ timeout: 10000 });
    await artist.getByText(/Four friends from the Yokohama waterfront/).waitFor();
    await artist.getByTestId('GalleryBlock').waitFor();
    await artist.getByText('DAY1 21:30 ~ 23:00').waitFor();
    await artist.getByText('Listen').waitFor();
    await artist.getByTestId('TrackRow.0').waitFor({ timeout: 10000 });
    await screenshot(page, 'artist');

    await artist.getByRole('button', { name: 'Play' }).click();
    // Exactly one source is expected, so two previews sounding at once would fail as well as
    // silence.
    await eventually(
      () => playing(page),
      (sources) => expect(sources).toHaveLength(1),
    );
    await artist.getByRole('button', { name: 'Stop' }).click();
    await eventually(
      () => playing(page),
      (sources) => expect(sources).toEqual([]),
    );

    // Starts a preview again so that the screen is left while it sounds. Without the wait for one
    // source before Back, the final check for silence could pass although nothing had played.
    await artist.getByTestId('TrackRow.0').click();
    await eventually(
      () => playing(page),
      (sources) => expect(sources).toHaveLength(1),
    );
    await artist.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'DAY 1' }).waitFor();
    await eventually(
      () => playing(page),
      (sources) => expect(sources).toEqual([]),
    );
    // The music token is never written to the console.
    expect(session.consoleLines.join('\n')).not.toMatch(/access_token=[^&\s]/);
  });

  it('shows the friends who go to a logged-in user and opens the going list in the app', async () => {
    // Starting with Aiko's login in storage skips the login sheet.
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await openLineup(page);
    await openArtistFromLineup(page, 'The Tidewalkers');
    // The whole list is compared, so a second request to this address fails the test just as a
    // different query would.
    await eventually(
      () => receivedRequests('/_festival_friends/on_agenda.php'),
      (requests) => expect(requests.map((request) => request.query)).toEqual(['artist_id=1&show=friends&mode=json']),
    );
    const friends = page.getByTestId('scene-showArtist').getByRole('button', { name: /Friends/ });
    await eventually(
      () => friends.textContent(),
      (text) => expect(text).not.toContain('#'),
    );
    await page.getByTestId('scene-showArtist').getByRole('button', { name: /Going/ }).click();
    await page.getByTestId('scene-showWebView').waitFor();
  });

  it('dims the player of an artist without a music id and shows no Listen block', async () => {
    session = await openApp();
    await session.page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    await openArtistByLink(session, 5);
    const artist = session.page.getByTestId('scene-showArtist');
    await artist.getByText('9 Lanterns').first().waitFor();
    // The schedule shows that the artist's content has been drawn. The count of Listen below does
    // not wait, so on a page still loading it would be zero for any artist.
    await artist.getByText('Schedule').waitFor({ timeout: 10000 });
    const player = artist.getByRole('button', { name: 'Play' });
    // The button stays on the page and is marked through its attribute, whose value is the text
    // 'true' and not a boolean.
    expect(await player.getAttribute('aria-disabled')).toBe('true');
    expect(await artist.getByText('Listen').count()).toBe(0);
  });

  it('opens an artist visited before from its stored copy offline, and says so for one never visited', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    await openArtistByLink(session, 2);
    await page.getByTestId('scene-showArtist').getByText('Marisol Vey').first().waitFor();
    // Leaving the scene before the link is sent again means the name waited for offline comes from
    // a new opening, not from the scene still showing.
    await page.getByTestId('scene-showArtist').getByRole('button', { name: 'Back' }).click();

    // The order matters: artist 2 was opened while online, which stored its copy, whereas artist 3
    // is first asked for after the connection is cut and can only show the message.
    await setOffline(session.context, true);
    await openArtistByLink(session, 2);
    await page.getByTestId('scene-showArtist').getByText('Marisol Vey').first().waitFor();
    await page.getByTestId('scene-showArtist').getByRole('button', { name: 'Back' }).click();
    await openArtistByLink(session, 3);
    await page.getByText('Please connect to the internet to view this content').waitFor();
  });
});
