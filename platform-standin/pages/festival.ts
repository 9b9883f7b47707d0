/*
 * Builds the public and personal festival pages as HTML strings. A handler reads its query values,
 * collects data from the fixtures, the state or the REST helpers, and in most cases wraps a body
 * with renderPage before sendHtml. Pages that depend on a signed-in user pass a builder to
 * userPage, which calls it with that user; the open pages answer directly. Bodies are inserted
 * into the layout as raw markup, so stored text has to go through escapeHtml, or through text when
 * it is kept with entities.
 */
import { findArticle } from '../fixture/articles';
import { ARTISTS, findArtist } from '../fixture/artists';
import { EVENT_GROUP_ID, EVENTS, eventsOfArtist } from '../fixture/festival';
import { restAccess } from '../http/access';
import type { Ctx } from '../http/context';
import { HttpError } from '../http/context';
import { escapeHtml, intParam, sendHtml } from '../http/respond';
import type { Router } from '../http/router';
import { userByShareId } from '../media/routes';
import { fullBodyOf } from '../rest/articles';
import { agendaCount, artistImageUrl, knownArtist, scheduleOf } from '../rest/common';
import { friendForTimetable, goingList, timetableData } from '../rest/festival';
import type { User } from '../state';
import { errorPage, type PageParts, renderPage, text } from './layout';
import { userPage } from './userPage';

/**
 * Uses the first event listed for the artist, so one who plays in several events still gets a
 * single link. If that event has id 1801 the address ends in "/event/1801"; an artist without
 * events gets an address that stops after the event group.
 */
function appArtistLink(artistId: number): string {
  const event = eventsOfArtist(artistId)[0];
  return `solvane://artist/${artistId}/eventgroup/${EVENT_GROUP_ID}${event ? `/event/${event.id}` : ''}`;
}

/**
 * `extra` goes into the row as markup without escaping, so callers must escape whatever data they
 * put in it. The name uses text() because it is stored with entities: plain escapeHtml would turn
 * a stored "&amp;" into "&amp;amp;" and show the entity to the reader.
 */
function artistRow(ctx: Ctx, artistId: number, extra = ''): string {
  const artist = knownArtist(artistId);
  const picture = artistImageUrl(ctx, artist);
  return `<li>${picture ? `<img class="thumb" src="${escapeHtml(picture)}" alt="">` : '<span class="thumb"></span>'}<span style="flex:1"><a href="${escapeHtml(appArtistLink(artist.id))}">${text(artist.name)}</a>${extra}</span></li>`;
}

/**
 * Turns every kind of access other than 'user' into undefined, which lets the open pages adapt to
 * a viewer without demanding one.
 */
function viewerOf(ctx: Ctx): User | undefined {
  const access = restAccess(ctx);
  return access.kind === 'user' ? access.user : undefined;
}

function home(ctx: Ctx): void {
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Solvane',
      body: `<h1>Solvane festival</h1><p>Two days and one Moondrift night on the coast, every August.</p>
<ul class="plain"><li><a href="/hcf/social/">Social</a></li><li><a href="/_timetable/">Timetable</a></li><li><a href="/apex/support/">Help</a></li></ul>`,
    }),
  );
}

/**
 * Each entry is author, tag and message in that order. They are plain text: social() escapes all
 * three, so markup written here would appear literally.
 */
const POSTS: [string, string, string][] = [
  ['Hana', '#Solvane', 'Counting down the days. Who else is camping on the headland?'],
  ['Tide Stage crew', '#TideStage', 'Sound check done. The Tidewalkers just played a ferry horn solo.'],
  ['Kenji', '#Moondrift', 'Moon Hall at 3 am last year was something else. Ready for round two.'],
  ['Solvane', '#FernGarden', 'The Fern Garden has hammocks this year. Bring a jumper for the evening.'],
  ['Sofia', '#Solvane', 'Made a timetable with every folk act. Fiddles all weekend.'],
];

/**
 * The greeting is added only for a signed-in viewer. Its "solvane:" link is caught by the click
 * handler of the shared layout script when the page runs inside a frame.
 */
function social(ctx: Ctx): void {
  const viewer = viewerOf(ctx);
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Social',
      body: `<h1>Solvane social</h1>${viewer ? `<p id="social-greeting">Hi ${escapeHtml(viewer.firstName)}! Share your timetable with <a href="solvane://share">the sharing screen</a>.</p>` : ''}
${POSTS.map(([who, tag, post]) => `<div class="card"><strong>${escapeHtml(who)}</strong> <span class="muted">${escapeHtml(tag)}</span><p>${escapeHtml(post)}</p></div>`).join('')}`,
    }),
  );
}

/** Artists the user has not marked, of the genres they marked most; popular ones to start with. */
function recommendationsFor(ctx: Ctx, user: User): number[] {
  const marks = ctx.services.state.marksOf(user.id);
  const genreScore = new Map<string, number>();
  // Counts marks per genre: two marked folk artists and one rock artist give folk 2 and rock 1.
  // Marked ids without an artist in the fixture add nothing.
  for (const id of marks) {
    const artist = findArtist(id);
    if (artist) genreScore.set(artist.genre, (genreScore.get(artist.genre) ?? 0) + 1);
  }
  // filter makes a new array, so the sort leaves the shared ARTISTS order alone. A higher genre
  // score comes first, and equal scores fall through `||` to the agenda count. Without any marks
  // every score is 0, so popularity alone decides.
  return ARTISTS.filter((artist) => !marks.has(artist.id))
    .sort((a, b) => (genreScore.get(b.genre) ?? 0) - (genreScore.get(a.genre) ?? 0) || agendaCount(ctx, b) - agendaCount(ctx, a))
    .slice(0, 8)
    .map((artist) => artist.id);
}

function recommend(ctx: Ctx): void {
  userPage(ctx, (user) => ({
    title: 'Recommend',
    body: `<h1 id="recommend-title">Picked for ${escapeHtml(user.firstName)}</h1><p class="muted">Based on the artists on your timetable.</p>
<ul class="plain">${recommendationsFor(ctx, user)
      .map((id) => artistRow(ctx, id, `<br><span class="muted">${escapeHtml(knownArtist(id).genre)}</span>`))
      .join('')}</ul>`,
  }));
}

/**
 * Works in two modes. Without an owner it lists every performance and notes those on the viewer's
 * timetable; with an owner it keeps only performances flagged onAgenda and drops the note. A stage
 * left without performances disappears, and a day left without stages shows "Nothing marked for
 * this day."
 */
function timetableBody(ctx: Ctx, viewer: User | undefined, owner: User | undefined): string {
  const data = timetableData(ctx, viewer, owner);
  // slice(11, 16) cuts the hour and minute out of a "YYYY-MM-DDTHH:MM" style string, so "18:30" is
  // printed as stored, with no time zone conversion.
  return data.events
    .map(
      (event) =>
        `<h2>${escapeHtml(event.name)}</h2>${
          event.stages
            .map((stage) => {
              const performances = (
                stage.performances as { artistId: number; startTime: string; endTime: string; onAgenda: boolean }[]
              ).filter((one) => !owner || one.onAgenda);
              if (performances.length === 0) return '';
              return `<div class="card"><span class="stage" style="background:${escapeHtml(stage.color)}">${escapeHtml(stage.name)}</span><ul class="plain">${performances
                .map((one) =>
                  artistRow(
                    ctx,
                    one.artistId,
                    `<br><span class="muted">${one.startTime.slice(11, 16)} ~ ${one.endTime.slice(11, 16)}${one.onAgenda && !owner ? ' · on your timetable' : ''}</span>`,
                  ),
                )
                .join('')}</ul></div>`;
            })
            .join('') || '<p class="muted">Nothing marked for this day.</p>'
        }`,
    )
    .join('');
}

/** "/_timetable/": the festival timetable, or with `id` one friend's timetable (needs a user). */
function timetablePage(ctx: Ctx): void {
  const friendId = intParam(ctx, 'id');
  // Only the plain timetable is open to everyone; any id, including 0, takes the path that needs a
  // user.
  if (friendId === undefined) {
    sendHtml(ctx, 200, renderPage(ctx, { title: 'Timetable', body: `<h1>Timetable</h1>${timetableBody(ctx, viewerOf(ctx), undefined)}` }));
    return;
  }
  userPage(ctx, (user): PageParts => {
    let friend: User;
    // Whatever makes the lookup throw, the reader gets the same message, so the page does not
    // reveal the reason. timetableBody runs outside the try, so its errors are not reported as a
    // sharing problem.
    try {
      friend = friendForTimetable(ctx, user, friendId);
    } catch {
      return { title: 'Timetable', body: '<h1>Timetable</h1><p class="error">This timetable is not shared with you.</p>' };
    }
    return {
      title: `${friend.firstName}'s timetable`,
      body: `<h1 id="friend-timetable">${escapeHtml(friend.firstName)} ${escapeHtml(friend.lastName)}'s timetable</h1>${timetableBody(ctx, user, friend)}`,
    };
  });
}

function artistPage(ctx: Ctx): void {
  const id = intParam(ctx, 'id', true) as number;
  const artist = findArtist(id);
  if (!artist) throw new HttpError(404, `Unknown artist ${id}`);
  const picture = artistImageUrl(ctx, artist);
  const schedule = scheduleOf(ctx, artist)
    .map(
      (one) =>
        `<li>${escapeHtml(one.eventShortName)} ${one.startTime.slice(11, 16)} ~ ${one.endTime.slice(11, 16)} <span class="stage" style="background:${escapeHtml(one.stageColor)}">${escapeHtml(one.stageName)}</span></li>`,
    )
    .join('');
  // The title is decoded by hand because renderPage escapes it; text() would escape it a second
  // time. The heading goes into raw markup and therefore does use text().
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: artist.name.replace(/&amp;/g, '&'),
      body: `${picture ? `<img src="${escapeHtml(picture)}" alt="" style="width:100%;max-width:320px">` : ''}<h1>${text(artist.name)}</h1>
<p class="muted">${text(artist.type.replace('_', ' '))}${artist.home ? ` · ${text(artist.home)}` : ''}</p><p>${text(artist.bio)}</p>
<ul class="plain">${schedule}</ul><p><a class="button" href="${escapeHtml(appArtistLink(artist.id))}">Open in the Solvane app</a></p>`,
    }),
  );
}

function articlePage(ctx: Ctx): void {
  const id = intParam(ctx, 'id', true) as number;
  const article = findArticle(id);
  // An article that is not public gets the same 404 as an id that does not exist.
  if (!article || !article.public) throw new HttpError(404, `Unknown article ${id}`);
  sendHtml(ctx, 200, fullBodyOf(ctx, article));
}

/** "on_agenda.php" as a page: who goes to an artist, or (show=friends) which friends do. */
function goingPage(ctx: Ctx): void {
  const artistId = intParam(ctx, 'artist_id', true) as number;
  // The result is dropped: the call is made for its check on the id, ahead of the step that needs
  // a user.
  knownArtist(artistId);
  const friendsOnly = ctx.query.get('show') === 'friends';
  userPage(ctx, (user) => {
    // The count and the list are separate results, so a positive count can stand above the "Nobody
    // you know yet" line. A count of 1234 is printed as "1,234".
    const { artist, count, users } = goingList(ctx, user, artistId, friendsOnly);
    const list = users
      .map(
        (person) =>
          `<li>${person.img ? `<img class="avatar" src="${escapeHtml(person.img)}" alt="">` : '<span class="avatar"></span>'}${escapeHtml(person.fullName)}</li>`,
      )
      .join('');
    return {
      title: friendsOnly ? 'Friends going' : 'Going',
      body: `<h1 id="going-title">${friendsOnly ? 'Friends going to' : 'Going to'} ${text(artist.name)}</h1><p><strong id="going-count">${count.toLocaleString('en-US')}</strong> ${friendsOnly ? 'of your friends' : 'people'} have ${text(artist.name)} on their timetable.</p><ul class="plain">${list || '<li class="muted">Nobody you know yet.</li>'}</ul>`,
    };
  });
}

/** The shared lineup, public for whoever has its address. */
function sharePage(ctx: Ctx): void {
  const owner = userByShareId(ctx, ctx.params.shareId);
  if (!owner) {
    sendHtml(ctx, 404, errorPage(ctx, 'Not found', 'This shared timetable does not exist.'));
    return;
  }
  // Copies the marks before sorting and compares them as numbers; the default sort compares text
  // and would put 10 before 9.
  const marks = [...ctx.services.state.marksOf(owner.id)].sort((a, b) => a - b);
  // An artist who plays in two events is listed under both. Events without marked artists are
  // filtered out when the body is built.
  const byEvent = EVENTS.map((event) => ({ event, ids: marks.filter((id) => eventsOfArtist(id).some((one) => one.id === event.id)) }));
  // The banner address is relative, so it resolves below "/share/<shareId>/". Without the trailing
  // slash in the route the browser would drop the share id from it.
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: `${owner.firstName}'s Solvane`,
      body: `<h1>${escapeHtml(owner.firstName)}'s Solvane lineup</h1><img src="banner.png" alt="" style="width:100%;max-width:270px">${byEvent
        .filter(({ ids }) => ids.length > 0)
        .map(({ event, ids }) => `<h2>${escapeHtml(event.name)}</h2><ul class="plain">${ids.map((id) => artistRow(ctx, id)).join('')}</ul>`)
        .join('')}`,
    }),
  );
}

function makerSite(ctx: Ctx): void {
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Quorvel',
      body: '<h1>Quorvel</h1><p>We make festival apps for the Vontrel platform. Solvane is one of them.</p>',
    }),
  );
}

/**
 * Handlers built on userPage are registered for GET and POST alike, because the access token can
 * arrive in a posted JSON body and the same address must then answer with the finished page.
 */
export function addFestivalPages(router: Router): void {
  router
    .get('/', home)
    .get('/hcf/social/', social)
    .get('/_recommend/', recommend)
    .post('/_recommend/', recommend)
    .get('/_timetable/', timetablePage)
    .post('/_timetable/', timetablePage)
    .get('/_lineup/artist.php', artistPage)
    .get('/_articles/details.php', articlePage)
    .get('/_festival_friends/on_agenda.php', goingPage)
    .post('/_festival_friends/on_agenda.php', goingPage)
    .get('/share/:shareId/', sharePage)
    .get('/maker/', makerSite);
}
