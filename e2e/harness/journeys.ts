import type { Locator, Page } from 'playwright-core';

import { USERS } from '../../platform-standin/fixture/users';

/** The stored login the app leaves after a fixture user logged in by e-mail. */
export function loggedInAs(email: string): Record<string, string> {
  const user = USERS.find((one) => one.email === email);
  if (!user) throw new Error(`the fixture lacks ${email}`);
  return {
    USER_TOKEN: user.token,
    USER_INFO: JSON.stringify({ id: user.id, firstName: user.firstName, fullName: `${user.firstName} ${user.lastName}` }),
  };
}

/** The stored login the app leaves after Aiko (Facebook linked, with friends) logged in. */
export function aikoLoggedIn(): Record<string, string> {
  return loggedInAs('aiko@solvane.test');
}

/** From the top screen's countdown down to its menu. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
}

export async function openLineup(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: /^Lineup/ }).click();
  await page.getByRole('tab', { name: 'DAY 1' }).waitFor({ timeout: 15000 });
}

/** Scrolls a list to its end, as a thumb would: the list or its first scrolling element. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** An init script that records what the page hands to the browser's share sheet in `window.__shared`. */
export const SHARE_WATCH = `(() => {
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.__shared.push(data); return Promise.resolve(); } });
})();`;
