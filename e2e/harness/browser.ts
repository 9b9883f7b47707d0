import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import answerStore from '../../src/platform/storage/answerStore.json';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (fs.existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH names ${fromSetting}, which does not exist`);
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
}

export const PHONE_VIEWPORT = { width: 360, height: 740 };

export function appUrl(pathname = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run the journeys through the e2e Jest config');
  return new URL(pathname, base).toString();
}

/**
 * Where a journey opens the app. The background sync is off unless asked for: its requests would
 * mix with the ones a journey expects a screen to make, and its copies with the ones it expects
 * a visit to leave.
 */
export function appEntryUrl(pathname = '/', backgroundSync = false): string {
  const url = new URL(appUrl(pathname));
  if (!backgroundSync) url.searchParams.set('sync', 'off');
  return url.toString();
}

export function standinUrl(pathname = '/'): string {
  const base = process.env.E2E_STANDIN_URL;
  if (!base) throw new Error('E2E_STANDIN_URL is not set: run the journeys through the e2e Jest config');
  return new URL(pathname, base).toString();
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the app printed, in order. */
  consoleLines: string[];
  /** What the content policy refused so far, in every frame of the app; `close` fails on any left. */
  violations: string[];
  close(): Promise<void>;
}

const VIOLATION_MARK = '[content policy violation]';

/**
 * In every page and frame, before the app: each refusal of the content policy is printed, for
 * the journey to fail on. A violation is the app breaking its own policy (or, in the journey that
 * tries, the policy at work).
 */
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error(${JSON.stringify(VIOLATION_MARK)} + ' ' + event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') + ' in ' + location.href + (event.sample ? ': ' + event.sample : ''));
});`;

/** The system Chromium, headless and quiet: no background traffic of its own in what is recorded or measured. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A new page of `context` whose console lines and content policy refusals (in every frame) are
 * collected; `checkPolicy` throws when the policy refused anything.
 */
export async function watchedPage(context: BrowserContext): Promise<{
  page: Page;
  consoleLines: string[];
  violations: string[];
  checkPolicy(): void;
}> {
  await context.addInitScript(REPORT_VIOLATIONS);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    consoleLines.push(text);
    if (text.startsWith(VIOLATION_MARK)) violations.push(text.slice(VIOLATION_MARK.length + 1));
  });
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const checkPolicy = () => {
    if (violations.length > 0) throw new Error(`The content policy refused:\n${violations.join('\n')}`);
  };
  return { page, consoleLines, violations, checkPolicy };
}

/** A fresh browser profile at phone size; `storage` is placed in the app's storage before it starts. */
export async function openApp(
  options: {
    storage?: Record<string, string>;
    path?: string;
    startOffline?: boolean;
    initScript?: string;
    /**
     * The web build's service worker is blocked unless a journey asks for it: a worker answers
     * requests itself, out of reach of the routes the journeys use to cut the stand-in off.
     */
    serviceWorkers?: 'allow' | 'block';
    /** See `appEntryUrl`. */
    backgroundSync?: boolean;
    /** The browser's language, which the app follows unless told otherwise in its settings; "en-US" unless told. */
    locale?: string;
    /** The phone's clock at the start, running on from there (the journey may pause or move it). */
    clock?: Date;
    /** The phone's time zone, e.g. a visitor's who flew in. */
    timezoneId?: string;
    /** Runs before the page opens, e.g. to hold one of the app's files back with a route. */
    prepare?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<AppSession> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.clock) await context.clock.install({ time: options.clock });
  if (options.storage) {
    // A script text, not a function: the test's compiled helpers do not exist in the page.
    await context.addInitScript(
      `if (!sessionStorage.getItem('__e2e_seeded')) {
        const entries = ${JSON.stringify(options.storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        sessionStorage.setItem('__e2e_seeded', '1');
      }`,
    );
  }
  if (options.startOffline) await startOffline(context);
  // A script of the test's own that runs in every page before the app, e.g. to watch what it plays.
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.prepare?.(context);
  const { page, consoleLines, violations, checkPolicy } = await watchedPage(context);
  await page.goto(appEntryUrl(options.path ?? '/', options.backgroundSync ?? false));
  return {
    browser,
    context,
    page,
    consoleLines,
    violations,
    async close() {
      await browser.close();
      checkPolicy();
    },
  };
}

const { databaseName, storeName } = answerStore.web;

/**
 * A script text for the page: every entry of the web build's answer store (IndexedDB), none while
 * the app has not made it. A database is opened only once listed: opening one that does not exist
 * would make it, empty, under the app's feet.
 */
const READ_ANSWER_STORE = `(async () => {
  const listed = (await indexedDB.databases()).some((one) => one.name === ${JSON.stringify(databaseName)});
  if (!listed) return {};
  const db = await new Promise((resolve, reject) => {
    const opening = indexedDB.open(${JSON.stringify(databaseName)});
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  try {
    if (!db.objectStoreNames.contains(${JSON.stringify(storeName)})) return {};
    const store = db.transaction(${JSON.stringify(storeName)}).objectStore(${JSON.stringify(storeName)});
    const read = (request) => new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
    return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
  } finally {
    db.close();
  }
})()`;

/**
 * Everything the app has stored on the "phone": the web build keeps the stored answers in
 * IndexedDB and the login and settings in localStorage (where answers of an older build wait for
 * the move at the next start).
 */
export async function storedEntries(page: Page): Promise<Record<string, string>> {
  return { ...(await localStorageEntries(page)), ...(await answerStoreEntries(page)) };
}

/** What the web build keeps in its answer store (IndexedDB). */
export async function answerStoreEntries(page: Page): Promise<Record<string, string>> {
  return (await page.evaluate(READ_ANSWER_STORE)) as Record<string, string>;
}

export async function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/** The keys the app has stored, wherever it keeps them. */
export async function storedKeys(page: Page): Promise<string[]> {
  return Object.keys(await storedEntries(page)).sort();
}

/** The stored key of the user's kept shared lineup (the app's `SHARED_LINEUP_WORD` in its answer store). */
export const SHARED_LINEUP_KEY = `${answerStore.keyPrefix}sharedlineup`;

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return (await storedEntries(page))[key] ?? null;
}

/**
 * The app must load from its server, so a start "offline" is emulated: the browser reports no
 * network and the stand-in cannot be reached, until `comeOnline`.
 */
async function startOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript(`(() => {
    window.__e2eOffline = sessionStorage.getItem('__e2eNetwork') !== 'online';
    const realOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() { return window.__e2eOffline ? false : Boolean(realOnLine && realOnLine.get.call(this)); },
    });
  })();`);
  await context.route(`${standinUrl('/')}**`, (route) => route.abort('internetdisconnected'));
}

/** Ends an emulated offline start: the stand-in answers again and the app hears the network is back. */
export async function comeOnline(session: AppSession): Promise<void> {
  await session.context.unrouteAll({ behavior: 'ignoreErrors' });
  await session.page.evaluate(
    "sessionStorage.setItem('__e2eNetwork', 'online'); window.__e2eOffline = false; window.dispatchEvent(new Event('online'));",
  );
}

/** Back to the emulated offline state of `startOffline`, for this page and the ones it loads next. */
export async function goOfflineAgain(session: AppSession): Promise<void> {
  await session.context.route(`${standinUrl('/')}**`, (route) => route.abort('internetdisconnected'));
  await session.page.evaluate(
    "sessionStorage.setItem('__e2eNetwork', 'offline'); window.__e2eOffline = true; window.dispatchEvent(new Event('offline'));",
  );
}

/** Polls `read` until `check` passes or the time is up; the last failure is thrown. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => void, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return value;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Until the service worker controls the page. Polled from outside: a predicate that the page
 * compiles itself (`waitForFunction` with a text) is an eval, which the app's policy refuses.
 */
export async function waitForServiceWorker(page: Page, timeoutMs = 60000): Promise<void> {
  await eventually(
    () => page.evaluate('Boolean(navigator.serviceWorker && navigator.serviceWorker.controller)') as Promise<boolean>,
    (controlled) => expect(controlled).toBe(true),
    timeoutMs,
  );
}

/** Cuts the browser off the network, or gives it back; the app's reachability follows. */
export async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.resolve(__dirname, '..', 'artifacts', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
