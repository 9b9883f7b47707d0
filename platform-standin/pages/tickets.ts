/*
 * Sells tickets and shows bought ones. A GET renders an offer with a form that carries the user's
 * token; posting the form makes purchase() read the user back from that field, check the guests
 * and add the ticket to the state. The ticket page only reads, through findTicket and
 * ticketRecord.
 */
import { findOffer } from '../fixture/tickets';
import type { Ctx } from '../http/context';
import { HttpError } from '../http/context';
import { bodyFields, escapeHtml, intParam, sendHtml } from '../http/respond';
import type { Router } from '../http/router';
import { findTicket, ticketEvent, ticketRecord } from '../rest/tickets';
import { renderPage } from './layout';
import { formUser, tokenField, userPage } from './userPage';

/**
 * The currency decides the decimals: 12000 without a currency becomes "¥12,000", while 95 in USD
 * becomes "$95.00".
 */
function price(amount: number, currency: string | undefined): string {
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: currency ?? 'JPY' }).format(amount);
}

function knownOffer(ctx: Ctx) {
  const id = intParam(ctx, 'offer', true) as number;
  const offer = findOffer(id);
  if (!offer) throw new HttpError(404, `Unknown offer ${id}`);
  return offer;
}

/** An offer's purchase page; buying adds a ticket to the user's purchased tickets. */
function purchasePage(ctx: Ctx): void {
  const offer = knownOffer(ctx);
  userPage(ctx, (user) => ({
    title: 'Buy tickets',
    body: `<h1 id="purchase-title">${escapeHtml(offer.name.replace('/ ', ' / '))}</h1>
<p>${escapeHtml(offer.frontText)}</p><p><strong>${escapeHtml(price(offer.price, offer.currency))}</strong> per ticket</p>
<form method="post" action="/apex/tickets/purchase.php?offer=${offer.id}">${tokenField(ctx, user)}
<label for="purchase-guests">Guests besides you (0–2)</label><input id="purchase-guests" type="number" name="guests" min="0" max="2" value="0">
<button type="submit" id="purchase-buy">Buy for ${escapeHtml(user.firstName)}</button>
</form>`,
  }));
}

function purchase(ctx: Ctx): void {
  // A JSON body brings an access token for showing the page, not an order, so it must branch off
  // before anything is bought.
  if (String(ctx.req.headers['content-type'] ?? '').includes('application/json')) {
    purchasePage(ctx);
    return;
  }
  const offer = knownOffer(ctx);
  const user = formUser(ctx);
  const guests = Number(bodyFields(ctx).guests ?? '0');
  // The limits on the input bind only the browser, so they are checked again here. An absent field
  // counts as 0; "1.5" and "abc", which becomes NaN, both fail isInteger.
  if (!Number.isInteger(guests) || guests < 0 || guests > 2) throw new HttpError(400, 'Guests must be 0, 1 or 2.');
  // For a name like "1-Day/ Saturday" outside USD, the type becomes "1-DAY" and the name "1-Day
  // Saturday". allowedPeopleCount holds the guests only, without the buyer.
  const ticket = ctx.services.state.addTicket({
    userId: user.id,
    eventId: offer.eventId,
    type: offer.currency === 'USD' ? '3-DAY PASS' : offer.name.split('/')[0].trim().toUpperCase(),
    name: offer.name.replace(/\/ /g, ' '),
    allowedPeopleCount: guests,
  });
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Thank you',
      body: `<h1 id="purchase-done">Thank you, ${escapeHtml(user.firstName)}!</h1><p>Your ticket for ${escapeHtml(ticketEvent(ctx, ticket.eventId).name)} is in My Tickets.</p><p>Purchase number ${ticket.purchaseId}</p>`,
    }),
  );
}

/** A purchased ticket's own page, with its code for the gate. */
function ticketPage(ctx: Ctx): void {
  const purchaseId = intParam(ctx, 'ticketPurchaseId', true) as number;
  const eventId = intParam(ctx, 'eventId');
  userPage(ctx, (user) => {
    let record;
    // Any failure to find or build the ticket gives one message, so another user's ticket looks
    // the same as one that does not exist.
    try {
      record = ticketRecord(ctx, findTicket(ctx, user, purchaseId, eventId));
    } catch {
      return { title: 'Ticket', body: '<h1>Ticket</h1><p class="error">This ticket is not yours or does not exist.</p>' };
    }
    return {
      title: record.name,
      body: `<h1 id="ticket-title">${escapeHtml(record.name)}</h1><p>${escapeHtml(record.type)} · ${escapeHtml(record.event.name)} · ${escapeHtml(record.event.date)}</p>
<p>Admits ${escapeHtml(user.firstName)} ${escapeHtml(user.lastName)}${(record.allowedPeopleCount ?? 0) > 0 ? ` and ${record.allowedPeopleCount} guest(s)` : ''}${record.guest ? ` (guest: ${escapeHtml(record.guest.fullName)})` : ''}</p>
<p style="background:#fff;padding:10px;text-align:center"><img src="${escapeHtml(record.qrcode.url)}" alt="Ticket code" style="max-width:100%"></p>`,
    };
  });
}

/**
 * The ticket page uses one handler for both methods because it changes nothing; the purchase
 * address needs its own POST handler, which adds a ticket.
 */
export function addTicketPages(router: Router): void {
  router
    .get('/apex/tickets/purchase.php', purchasePage)
    .post('/apex/tickets/purchase.php', purchase)
    .get('/_tickets/details.php', ticketPage)
    .post('/_tickets/details.php', ticketPage);
}
