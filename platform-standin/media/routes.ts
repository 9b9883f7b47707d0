/*
 * Answers the picture addresses with PNGs drawn on the server. Handlers look up the subject named
 * in the path in the fixture or the running state, answer a JSON 404 when it is missing, and
 * otherwise pass its details to a drawing function. The response helper each one picks decides how
 * long clients may keep the picture.
 */
import { ARTICLES } from '../fixture/articles';
import { findArtist } from '../fixture/artists';
import type { Ctx } from '../http/context';
import { sendAsset, sendJsonError, sendPrivateAsset, send } from '../http/respond';
import type { Router } from '../http/router';
import { shareIdOf, slotsOf } from '../rest/common';
import { articlePicture, artistPicture, avatarPicture, bannerPicture, qrPicture } from './images';

const PNG = 'image/png';

function notFound(ctx: Ctx): void {
  sendJsonError(ctx, 404, 'No such picture');
}

function artistMain(ctx: Ctx): void {
  const artist = findArtist(Number(ctx.params.id));
  // Number() also accepts forms such as "1e0" or "0x1", so the digit test leaves one spelling
  // style for an id.
  if (!artist || artist.noImage || !/^\d+$/.test(ctx.params.id)) return notFound(ctx);
  sendAsset(ctx, PNG, artistPicture(artist.id, artist.name, 0));
}

function artistGallery(ctx: Ctx): void {
  const artist = findArtist(Number(ctx.params.id));
  const number = Number(ctx.params.n);
  // Gallery numbers run from 1 to artist.gallery; 0 is refused because artistPicture draws the
  // main picture for it.
  if (!artist || !/^\d+$/.test(ctx.params.n) || number < 1 || number > artist.gallery) return notFound(ctx);
  sendAsset(ctx, PNG, artistPicture(artist.id, artist.name, number));
}

function avatar(ctx: Ctx): void {
  const user = /^\d+$/.test(ctx.params.id) ? ctx.services.state.users.get(Number(ctx.params.id)) : undefined;
  if (!user || !user.avatar) return notFound(ctx);
  sendAsset(ctx, PNG, avatarPicture(user.id, user.firstName, user.lastName));
}

function article(ctx: Ctx): void {
  const found = ARTICLES.find((one) => String(one.id) === ctx.params.id);
  if (!found) return notFound(ctx);
  sendAsset(ctx, PNG, articlePicture(found.id, found.type));
}

async function qr(ctx: Ctx): Promise<void> {
  // Only codes held by a ticket get drawn, so arbitrary text never fills the picture cache, which
  // drops nothing.
  const ticket = ctx.services.state.tickets.find((one) => one.code === ctx.params.code);
  if (!ticket) return notFound(ctx);
  sendPrivateAsset(ctx, PNG, await qrPicture(ticket.code));
}

export function userByShareId(ctx: Ctx, shareId: string) {
  return [...ctx.services.state.users.values()].find((user) => shareIdOf(user) === shareId);
}

/** The banner follows the user's timetable, so it is drawn for every request. */
function banner(ctx: Ctx): void {
  const user = userByShareId(ctx, ctx.params.shareId);
  if (!user) return notFound(ctx);
  const marks = ctx.services.state.marksOf(user.id);
  const colours = slotsOf(ctx)
    .filter((slot) => marks.has(slot.artistId))
    .map((slot) => slot.stage.color);
  // Not sendAsset: its one-hour max-age would keep showing old marks.
  send(ctx, 200, PNG, bannerPicture(user.firstName.toUpperCase(), colours), { 'Cache-Control': 'no-cache' });
}

export function addMediaRoutes(router: Router): void {
  router
    .get('/images/artists/:id.png', artistMain)
    .get('/images/artists/:id/:n.png', artistGallery)
    .get('/images/avatars/:id.png', avatar)
    .get('/images/articles/:id.png', article)
    .get('/_tickets/qr/:code.png', qr)
    .get('/share/:shareId/banner.png', banner);
}
