/*
 * Answers the JSON side of the ticket pages: a user's tickets, the details of one ticket, and the
 * offers on sale. The two ticket handlers resolve the user first, then check the event group, then
 * look tickets up in the shared state and pass them through one record builder, so the list and
 * the details have the same shape. Offers come from a fixed list instead of that state. Links are
 * built from the origin of the request, so they lead back to the host the client used.
 */
import { EVENTS, festivalInstant, festivalYear, ticketDateText } from '../fixture/festival';
import { developmentFormOf, OFFERS } from '../fixture/tickets';
import type { TicketDef } from '../fixture/tickets';
import { type Ctx, HttpError } from '../http/context';
import { intParam, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { wantsJson } from '../http/router';
import type { User } from '../state';
import { access, checkEventGroup, eventGroupRecord, requireUser } from './common';

/**
 * An unknown event id falls back to the first event instead of failing. The year comes from the
 * service clock, so moving that clock into another festival year moves the ticket's date too.
 */
export function ticketEvent(ctx: Ctx, eventId: number) {
  const event = EVENTS.find((one) => one.id === eventId) ?? EVENTS[0];
  const year = festivalYear(ctx.services.clock.now());
  return { id: event.id, name: `Solvane ${event.name}`, date: ticketDateText(festivalInstant(year, event.day, event.startHour, 0)) };
}

export function ticketPageUrl(ctx: Ctx, ticket: TicketDef): string {
  return `${ctx.origin}/_tickets/details.php?eventGroupId=218&eventId=${ticket.eventId}&ticketPurchaseId=${ticket.purchaseId}`;
}

export function ticketRecord(ctx: Ctx, ticket: TicketDef) {
  return {
    purchaseId: ticket.purchaseId,
    type: ticket.type,
    name: ticket.name,
    ...(ticket.allowedPeopleCount === undefined ? {} : { allowedPeopleCount: ticket.allowedPeopleCount }),
    ...(ticket.guest ? { guest: ticket.guest } : {}),
    event: ticketEvent(ctx, ticket.eventId),
    qrcode: { url: `${ctx.origin}/_tickets/qr/${encodeURIComponent(ticket.code)}.png` },
    url: ticketPageUrl(ctx, ticket),
  };
}

export function ticketsOf(ctx: Ctx, user: User): TicketDef[] {
  return ctx.services.state.tickets.filter((ticket) => ticket.userId === user.id);
}

/** The purchase page of an offer on the account host (one offer uses the host's development form). */
export function offerUrl(ctx: Ctx, offerId: number, devHost: boolean): string {
  const base = devHost ? developmentFormOf(ctx.host) : ctx.origin;
  return `${base}/apex/tickets/purchase.php?offer=${offerId}`;
}

function myTickets(ctx: Ctx): void {
  const user = requireUser(ctx);
  checkEventGroup(ctx);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        me: {
          id: user.id,
          fullName: `${user.firstName} ${user.lastName}`,
          tickets: ticketsOf(ctx, user).map((ticket) => ticketRecord(ctx, ticket)),
        },
      },
    },
  });
}

/**
 * Searches just this user's tickets, so another user's purchase id gives the same 404 as one that
 * doesn't exist. An event id, when given, must match the ticket as well; undefined skips that
 * check.
 */
export function findTicket(ctx: Ctx, user: User, purchaseId: number, eventId: number | undefined): TicketDef {
  const ticket = ticketsOf(ctx, user).find((one) => one.purchaseId === purchaseId);
  if (!ticket || (eventId !== undefined && ticket.eventId !== eventId)) throw new HttpError(404, `No ticket ${purchaseId}`);
  return ticket;
}

function ticketDetails(ctx: Ctx): void {
  const user = requireUser(ctx);
  checkEventGroup(ctx);
  const ticket = findTicket(ctx, user, intParam(ctx, 'ticketPurchaseId', true) as number, intParam(ctx, 'eventId'));
  // The single ticket is wrapped in an array, so clients read a list here too.
  sendJson(ctx, 200, { data: { viewer: { me: { id: user.id, ticket: [ticketRecord(ctx, ticket)] } } } });
}

function offers(ctx: Ctx): void {
  access(ctx);
  checkEventGroup(ctx);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        eventGroup: {
          ...eventGroupRecord(ctx),
          offers: OFFERS.map((offer) => ({
            id: offer.id,
            name: offer.name,
            frontText: offer.frontText,
            price: offer.price,
            ...(offer.currency ? { currency: offer.currency } : {}),
            url: offerUrl(ctx, offer.id, offer.devHost === true),
          })),
        },
      },
    },
  });
}

/**
 * The first two paths are registered with the wantsJson condition, which leaves other requests for
 * them to routes added later. The offers path has no condition.
 */
export function addTicketRoutes(router: Router): void {
  router.get('/_tickets/', myTickets, wantsJson).get('/_tickets/details.php', ticketDetails, wantsJson).get('/_tickets/offers.php', offers);
}
