import type { Page } from 'playwright-core';

import { eventually, openApp, screenshot, setOffline, storedKeys, type AppSession } from './harness/browser';
import { aikoLoggedIn, openMenu } from './harness/journeys';
import { receivedRequests, resetStandin } from './harness/standin';

async function openTickets(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: /^Tickets/ }).click();
}

/** The address of the QR code a ticket shows, as the page draws it. */
async function codeSource(page: Page): Promise<string> {
  const code = page.getByTestId('scene-showTicket').getByTestId('TicketDetailView.code');
  await code.waitFor({ timeout: 15000 });
  // The code may be an img or a background picture. The src wins, and ?? goes on to the background
  // only when there is no img or it has no src. A background reads url(...), so the offline checks
  // for a text starting with data:image/ pass only for an img.
  return (
    (await code.evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? getComputedStyle(element).backgroundImage)) ?? ''
  );
}

/**
 * Needs the list of purchased tickets on screen; index counts its rows from 0. The name is read
 * before the tap and awaited in the ticket's scene, which ties the returned code to that row. The
 * page is left on the ticket, so callers go back themselves.
 */
async function openTicket(page: Page, index: number): Promise<{ name: string; code: string }> {
  const row = page.getByTestId('MyTicketsList').getByTestId('TicketRow').nth(index);
  const name = (await row.getByTestId('TicketRow.name').innerText()).trim();
  await row.click();
  const ticket = page.getByTestId('scene-showTicket');
  await ticket.getByText(name, { exact: true }).first().waitFor({ timeout: 15000 });
  return { name, code: await codeSource(page) };
}

/**
 * Takes the last Back button in the document, as a scene lying underneath can have one too.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

describe('the tickets', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('asks a logged-out visitor to log in or sign up, asking the platform for no ticket', async () => {
    session = await openApp();
    await openTickets(session.page);
    await session.page.getByText('TICKETS NOW ON SALE').waitFor();
    // Read after the scene is drawn, so an empty record says that opening it sent no request to
    // either path.
    expect(await receivedRequests('/_tickets/')).toEqual([]);
    expect(await receivedRequests('/_tickets/offers.php')).toEqual([]);
    await session.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await session.page.getByRole('button', { name: 'Signup', exact: true }).click();
    await session.page.frameLocator('iframe').locator('#signup-first').waitFor({ timeout: 15000 });
  });

  it('shows the offers first and opens one in the app; lists the purchased tickets, whose codes show offline once opened', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await openTickets(page);
    const offers = page.getByTestId('OfferList');
    await offers.getByTestId('OfferRow').first().waitFor({ timeout: 15000 });
    await offers.getByText('¥14,000').first().waitFor();
    await screenshot(page, 'tickets-offers');
    await offers.getByTestId('OfferRow').first().click();
    await page.getByTestId('scene-showWebView').waitFor();
    await back(page);

    await page.getByRole('tab', { name: 'MY TICKETS' }).click();
    const list = page.getByTestId('MyTicketsList');
    await list.getByTestId('TicketRow').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'tickets-mine');

    const first = await openTicket(page, 0);
    await back(page);
    const second = await openTicket(page, 1);
    await back(page);
    // Two rows must give two names and two codes, so a scene that kept the previous ticket's code
    // would fail here.
    expect(first.name).not.toBe(second.name);
    expect(first.code).not.toBe(second.code);
    // Storing may end after the code is drawn, so the keys are polled. Exactly two means one for
    // each ticket opened and none for the rest.
    await eventually(
      () => storedKeys(page),
      (keys) => expect(keys.filter((key) => key.startsWith('hcf_restapi_ticketcode'))).toHaveLength(2),
    );

    await setOffline(session.context, true);
    const firstOffline = await openTicket(page, 0);
    expect(firstOffline.name).toBe(first.name);
    // A data address carries the picture itself and needs no network. The offline codes are
    // compared with each other below, not with the online ones, whose form is left open.
    expect(firstOffline.code).toMatch(/^data:image\//);
    await screenshot(page, 'ticket-offline');
    await back(page);
    const secondOffline = await openTicket(page, 1);
    expect(secondOffline.name).toBe(second.name);
    expect(secondOffline.code).toMatch(/^data:image\//);
    expect(secondOffline.code).not.toBe(firstOffline.code);
    await back(page);

    // A ticket never opened has no stored copy.
    await list.getByTestId('TicketRow').nth(2).click();
    // Rows 0 and 1 were opened above and this is row 2: the stored list still offers it, but the
    // message takes the place of its code.
    await page.getByText('Please connect to the internet to view this content').waitFor();
  });

  it('leaves no ticket stored after a logout', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await openTickets(page);
    await page.getByRole('tab', { name: 'MY TICKETS' }).click();
    await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().waitFor({ timeout: 15000 });
    await openTicket(page, 0);
    // Something of the tickets has to be stored first, or finding nothing after the logout would
    // prove nothing.
    await eventually(
      () => storedKeys(page),
      (keys) => expect(keys.some((key) => key.startsWith('hcf_restapi_ticket'))).toBe(true),
    );
    // Two steps: from the ticket to the list, then from the list to the menu.
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Scroll up to the countdown' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Polled, as the removal may still be running after the tap on Yes.
    await eventually(
      () => storedKeys(page),
      // The top screen stores its new, logged-out answer at once; no ticket may be left.
      (keys) => expect(keys.filter((key) => key.startsWith('hcf_restapi_ticket') || key === 'USER_TOKEN')).toEqual([]),
    );
  });
});
