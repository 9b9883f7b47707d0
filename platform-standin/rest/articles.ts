/*
 * Answers the festival's news as JSON: one handler gives a window of the article list, the other a
 * single article with its whole HTML body. Both check the token and the event group before they
 * read their own parameters, and both take the common members from the same builder, so a list row
 * and the opened article agree. The view counts in the state service are the only thing changed
 * here: opening an article raises its count, and both answers read it.
 */
import { ARTICLES, type ArticleDef, findArticle } from '../fixture/articles';
import { findArtist } from '../fixture/artists';
import { EVENT_GROUP_ID } from '../fixture/festival';
import { type Ctx, HttpError } from '../http/context';
import { applyWindow, escapeHtml, intParam, parseLimit, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { wantsJson } from '../http/router';
import { access, artistPageUrl, checkEventGroup, eventGroupRecord } from './common';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss", some days before the stand-in's now, at the article's time of day. */
function updatedText(ctx: Ctx, article: ArticleDef): string {
  // 86400_000 is one day in milliseconds. The UTC getters keep the text independent of the host's
  // time zone: a clock at 2027-08-10T03:00Z and daysAgo 3 give 2027-08-07.
  const day = new Date(ctx.services.clock.now().getTime() - article.daysAgo * 86400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${article.time}:00`;
}

export function articlePageUrl(ctx: Ctx, article: ArticleDef): string {
  return `${ctx.origin}/_articles/details.php?id=${article.id}&eventGroupId=${EVENT_GROUP_ID}`;
}

function entry(ctx: Ctx, article: ArticleDef) {
  return {
    id: article.id,
    title: article.title,
    catchText: article.catchText,
    updated: updatedText(ctx, article),
    type: article.type,
    subjects: article.subjects.map((name) => ({ name })),
    image: { url: `${ctx.origin}/images/articles/${article.id}.png` },
    views: ctx.services.state.articleViews.get(article.id) ?? article.views,
  };
}

/** The article's body: a whole HTML document, with links for the reader to follow. */
export function fullBodyOf(ctx: Ctx, article: ArticleDef): string {
  // Ids without an artist are dropped. When none are left the joined string is empty, and the
  // heading goes away together with the list.
  const artists = article.artistIds
    .map((id) => findArtist(id))
    .filter((artist) => artist !== undefined)
    .map((artist) => `<li><a href="${escapeHtml(artistPageUrl(ctx, artist))}">${artist.name}</a></li>`)
    .join('');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{font-family:sans-serif;line-height:1.5;color:#222;padding:0 4px}img{max-width:100%}a{color:#01B0F0}</style>',
    `<title>${article.title}</title></head><body>`,
    `<p><strong>${article.catchText}</strong></p>`,
    ...article.paragraphs.map((text) => `<p>${text}</p>`),
    `<p><img src="${ctx.origin}/images/articles/${article.id}.png" alt=""></p>`,
    artists ? `<h3>Artists in this story</h3><ul>${artists}</ul>` : '',
    '<p>Festival information: <a href="https://solvane.example/info">solvane.example/info</a></p>',
    '</body></html>',
  ].join('\n');
}

function articles(ctx: Ctx): void {
  access(ctx);
  checkEventGroup(ctx);
  const window = parseLimit(ctx.query.get('limit'));
  // Sorts a copy, because sort works in place and ARTICLES is shared between requests. The fewest
  // days ago, so the newest, comes first.
  const sorted = [...ARTICLES].sort((a, b) => a.daysAgo - b.daysAgo);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        eventGroup: {
          ...eventGroupRecord(ctx),
          articles: { count: sorted.length, edges: applyWindow(sorted, window).map((article) => ({ node: entry(ctx, article) })) },
        },
      },
    },
  });
}

function article(ctx: Ctx): void {
  access(ctx);
  checkEventGroup(ctx);
  const id = intParam(ctx, 'id', true) as number;
  const found = findArticle(id);
  if (!found) throw new HttpError(404, `Unknown article ${id}`);
  const views = ctx.services.state.articleViews;
  // A first opening starts from the fixture's count, so 40 becomes 41. This must run before entry
  // reads the map, or the answer would lack its own view.
  views.set(found.id, (views.get(found.id) ?? found.views) + 1);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        article: { ...entry(ctx, found), fullBody: fullBodyOf(ctx, found), url: found.public ? articlePageUrl(ctx, found) : '' },
      },
    },
  });
}

export function addArticleRoutes(router: Router): void {
  router.get('/_articles/', articles, wantsJson).get('/_articles/details.php', article, wantsJson);
}
