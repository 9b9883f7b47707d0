import { LoginStore, writeForLogin } from '@/data/session';
import { createLogger } from '../../platform/logger';
import { getAllKeys, getItem, removeItems, writeItem, type StorageFailure } from '../../platform/storage';
import { request } from '../../platform/http';
import { hostBackoff, hostOf, type HostBackoff } from '../backoff';
import { ConfigStore } from '@/data/config';
import { buildSettings } from '@/platform/buildSettings';
import { getTranslationLocale } from '@/ui/translations';
import { ACCESS_HEADER, accessToken } from '@/lib/accessToken';
import { readAnswerMeta, writeAnswerMeta, type AnswerMeta } from './answerMeta';
import { asRecord, isRecord, valueAtPath } from '@/lib/records';
import { isConnected } from './connectivity';
import { endpointPath, fullStorageKey, STORAGE_PREFIX } from '@/data/endpoints';
import { openOfflineErrorScene } from '@/data/offlineScenes';

export { authUser, updateAuthUser } from './authUser';

const log = createLogger('RestAPIClient');
const endpointLog = createLogger('RestAPI');

export const FETCHING_STATUS = { notFetching: 1, fetching: 2, fetched: 3 } as const;
type FetchingStatus = (typeof FETCHING_STATUS)[keyof typeof FETCHING_STATUS];

export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue>;

export interface PagingOptions {
  perPage?: number;
  /** Dotted path into the answer's `data` member that gives the total number of items. */
  totalIndex: string;
}

export interface FetchOptions {
  params?: QueryParams;
  storageKey?: string;
  reverse?: boolean;
  errorOnFail?: boolean;
  /** Whether an answer is one the screen can use; one it cannot is not stored over the copy before. */
  accept?: (answer: RestAnswer) => boolean;
  /**
   * Told what became of the answer, for callers that report what was saved: `stored` once it was
   * written and reads back as written; `notStored` with the storage's failure otherwise. Not
   * called when no usable answer came.
   */
  onStored?: (outcome: StoreOutcome) => void;
  /**
   * Ask only whether the stored copy changed, with the validators the platform gave it (the
   * sync's requests): a 304 keeps the copy. A screen asks for the answer itself.
   */
  conditional?: boolean;
  /** Laid over the request; only these two matter to it. */
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  [member: string]: unknown;
}

export interface PagingState {
  currentPage: number;
  total: number;
  start: number;
  end: number;
  isLoadMore: boolean;
}

export interface RestAPIClientState {
  fetchingStatus: FetchingStatus;
  isNotFetching(): boolean;
  isFetching(): boolean;
  isFetched(): boolean;
  isConnected(): boolean;
  isLazyLoad: boolean;
  paging: PagingState;
}

/** What became of an answer that came: kept, or not, and why not. */
export type StoreOutcome = { stored: true } | { stored: false; failure: StorageFailure | 'loginEnded' };

/** An answer of the platform: whatever JSON the endpoint sent, stored and returned whole. */
export type RestAnswer = unknown;

/** An answer as it came, and as it was parsed, with the platform's validators for asking again. */
interface Received {
  body: RestAnswer;
  text: string;
  validators: Validators;
  /** The query it answered, as sent: a copy is current only for the same question. */
  asked: string;
}

interface Validators {
  etag?: string;
  lastModified?: string;
}

/** The platform's answer that the copy asked about is still current (304). */
const NOT_MODIFIED = 'notModified';

/**
 * One screen's way to the platform's JSON endpoints. Every answer is stored on the phone, and the
 * caller always receives what is stored after the request, so the screen works offline.
 */
export class RestAPIClient {
  readonly apiKey: string;
  readonly _pagingConfig?: { perPage: number; totalIndex: string };
  readonly state: RestAPIClientState;
  /** Set when an answer carried no readable total; paging then stops until a reset. */
  private totalUnreadable = false;

  constructor(options: { paging?: PagingOptions } = {}) {
    this.apiKey = ConfigStore.get('graphql.token');
    if (options.paging) {
      this._pagingConfig = { perPage: options.paging.perPage ?? 10, totalIndex: options.paging.totalIndex };
    }
    const state: RestAPIClientState = {
      fetchingStatus: FETCHING_STATUS.notFetching,
      isNotFetching: () => state.fetchingStatus === FETCHING_STATUS.notFetching,
      isFetching: () => state.fetchingStatus === FETCHING_STATUS.fetching,
      isFetched: () => state.fetchingStatus === FETCHING_STATUS.fetched,
      isConnected,
      isLazyLoad: Boolean(this._pagingConfig),
      paging: { currentPage: 0, total: 0, start: 0, end: 0, isLoadMore: false },
    };
    this.state = state;
  }

  isFetching(): boolean {
    return this.state.isFetching();
  }

  isFetched(): boolean {
    return this.state.isFetched();
  }

  isConnected(): boolean {
    return isConnected();
  }

  getHeaders(userToken: string | null = currentToken()): Record<string, string> {
    return {
      [ACCESS_HEADER]: accessToken(this.apiKey, userToken),
      'X-VONTREL-LANG': getTranslationLocale(),
    };
  }

  async fetch(key: string, options: FetchOptions = {}): Promise<RestAnswer | null> {
    this.state.fetchingStatus = FETCHING_STATUS.fetching;
    const reverse = options.reverse ?? false;
    const errorOnFail = options.errorOnFail ?? false;
    const storageKey = fullStorageKey(options.storageKey ? options.storageKey : key);

    let written: Received | null = null;
    let outcome: StoreOutcome | null = null;
    if (isConnected() && !reverse) {
      // The login the request is made for: an answer that comes after it ended is not its user's to keep.
      const identity = currentToken();
      const copy = await this.validatedCopy(storageKey, options);
      const received = await this.receive(
        key,
        { ...options, headers: { ...validatorHeaders(copy), ...(options.headers ?? {}) } },
        identity,
      );
      if (received === NOT_MODIFIED) {
        // Only a request that named its copy's validators can be told the copy is current.
        if (copy !== null) outcome = await this.confirm(storageKey, copy, identity);
      } else if (received !== null && this.accepts(received.body, key, options.accept)) {
        // A failed request keeps the copy stored before: on a weak festival connection the last
        // good answer is worth more than an empty screen.
        outcome = await this.store(storageKey, received, identity);
        if (outcome.stored) written = received;
      }
    }
    const stored = await this.readStored(storageKey, errorOnFail && !reverse, written);
    if (outcome !== null) {
      // Written is not saved until it reads back: a storage that drops writes must not count as keeping them.
      const readBack = written === null || stored === written.body;
      options.onStored?.(readBack ? outcome : { stored: false, failure: 'failed' });
    }
    if (reverse && !stored) {
      return this.fetch(key, { ...options, reverse: false, errorOnFail: true });
    }
    this.state.fetchingStatus = FETCHING_STATUS.fetched;
    return stored;
  }

  /**
   * Writes an answer, and when it was saved with the platform's validators beside it, unless the
   * login it was asked for has ended meanwhile; the write and the check are one step.
   */
  private async store(storageKey: string, received: Received, identity: string | null): Promise<StoreOutcome> {
    const write = await writeForLogin(identity, async () => {
      const written = await writeItem(storageKey, received.text);
      if (written.ok) await writeAnswerMeta(storageKey, { savedAt: Date.now(), asked: received.asked, ...received.validators });
      return written;
    });
    if (write === null) {
      log.warn(`answer for ${storageKey} came after its login ended; not kept`);
      return { stored: false, failure: 'loginEnded' };
    }
    return write.ok ? { stored: true } : { stored: false, failure: write.failure };
  }

  /** The platform says the stored copy is current: it counts as saved now, as a new answer would. */
  private async confirm(storageKey: string, meta: AnswerMeta, identity: string | null): Promise<StoreOutcome> {
    const confirmed = await writeForLogin(identity, () => writeAnswerMeta(storageKey, { ...meta, savedAt: Date.now() }));
    if (confirmed === null) return { stored: false, failure: 'loginEnded' };
    return { stored: true };
  }

  /**
   * What is known of the stored copy when the request may ask only whether it changed: nothing
   * unless asked for, for a paged list (each page asks for another window than the copy holds), a
   * request that is not a GET, a copy without the platform's validators, or one not there any more.
   */
  private async validatedCopy(storageKey: string, options: FetchOptions): Promise<AnswerMeta | null> {
    if (!options.conditional || this._pagingConfig || (options.method ?? 'GET') !== 'GET') return null;
    const meta = await readAnswerMeta(storageKey);
    if (!meta || (!meta.etag && !meta.lastModified) || (await getItem(storageKey)) === null) return null;
    return meta;
  }

  private accepts(answer: RestAnswer, key: string, accept: FetchOptions['accept']): boolean {
    if (!accept || accept(answer)) return true;
    log.error(`answer for ${key} is not of the expected shape; the stored copy stays`);
    return false;
  }

  async fetchLocal(key: string, errorOnFail = false): Promise<RestAnswer | null> {
    return this.readStored(key, errorOnFail, null);
  }

  /**
   * The stored copy under `key`. When it is still the text this fetch has just written, the body
   * parsed from it is handed back as it is: the same object the screen's `accept` has already
   * read, so the screen need not read it a second time. Any other text is parsed afresh.
   */
  private async readStored(key: string, errorOnFail: boolean, written: Received | null): Promise<RestAnswer | null> {
    const fullKey = key.includes(STORAGE_PREFIX) ? key : fullStorageKey(key);
    const text = await getItem(fullKey);
    if (text === null) {
      if (errorOnFail) openOfflineErrorScene();
      return null;
    }
    if (written !== null && text === written.text) return written.body;
    try {
      return JSON.parse(text) as RestAnswer;
    } catch (error) {
      log.error(`stored copy ${fullKey} is not JSON`, error);
      if (errorOnFail) openOfflineErrorScene();
      return null;
    }
  }

  async fetchRemote(key: string, options: FetchOptions = {}): Promise<RestAnswer | null> {
    const received = await this.receive(key, options);
    return received === NOT_MODIFIED ? null : (received?.body ?? null);
  }

  /** The per-host pauses this client honours; every client, the sync and GraphQL share the app's one. */
  backoff: HostBackoff = hostBackoff;

  /**
   * One request: the parsed body with the text it came as (which is what gets stored), or null.
   * While the platform's host has asked for a pause the request waits (the screen shows its
   * stored copy meanwhile), and its answer tells the gate what became of it. The sync waits out
   * the host's rest after failures too, before it asks.
   */
  private async receive(
    key: string,
    options: FetchOptions,
    identity: string | null = currentToken(),
  ): Promise<Received | typeof NOT_MODIFIED | null> {
    const path = endpointPath(key);
    if (path === undefined) {
      endpointLog.error(`URL for ${key} doesn't exists`);
      return null;
    }
    const address = this.buildParams(joinHost(buildSettings.webHost, path), options.params ?? {});
    const host = hostOf(address);
    const sentAt = await this.backoff.whenFree(host, 'asked');
    const answer = await request({
      url: address,
      method: options.method ?? 'GET',
      headers: { ...this.getHeaders(identity), ...(options.headers ?? {}) },
    });
    const waitedMs = answer.ok || answer.reason === 'status' ? answer.waitedMs : undefined;
    this.backoff.report(host, { status: answer.status, retryAfter: answer.headers['retry-after'], waitedMs }, sentAt);
    if (answer.status === 0) {
      log.error(`no answer from ${path}`);
      return null;
    }
    if (answer.status === 304) return NOT_MODIFIED;
    // A refusal or an error page must not take the place of the good copy stored before: only a
    // success whose `data` is a record counts as an answer, however well its body parses.
    if (!answer.ok) {
      log.error(`${path} answered with status ${answer.status}`);
      return null;
    }
    let body: RestAnswer;
    try {
      body = JSON.parse(answer.text) as RestAnswer;
    } catch (error) {
      log.error(`answer of ${path} is not JSON`, error);
      return null;
    }
    const data = asRecord(body)?.data;
    if (!isRecord(data)) {
      log.error(`answer of ${path} carries no data`);
      return null;
    }
    if (this._pagingConfig) this.updatePagingState(data);
    const validators = {
      ...(answer.headers.etag ? { etag: answer.headers.etag } : {}),
      ...(answer.headers['last-modified'] ? { lastModified: answer.headers['last-modified'] } : {}),
    };
    return { body, text: answer.text, validators, asked: address.slice(address.indexOf('?') + 1) };
  }

  buildParams(address: string, params: QueryParams): string {
    if (!this._pagingConfig) return `${address}?${queryTextOf(params)}`;
    const entries = queryEntries(params);
    this.calculePagingStartEnd();
    const limit = `${this.state.paging.start},${this.state.paging.end}`;
    const at = entries.findIndex(([name]) => name === 'limit');
    if (at === -1) entries.push(['limit', limit]);
    else entries[at] = ['limit', limit];
    return `${address}?${queryText(entries)}`;
  }

  calculePagingStartEnd(): void {
    if (!this._pagingConfig) return;
    const paging = this.state.paging;
    paging.start = 0;
    paging.end = this._pagingConfig.perPage * (paging.currentPage + 1);
  }

  updatePagingState(data: unknown): void {
    if (!this._pagingConfig) return;
    const paging = this.state.paging;
    paging.currentPage += 1;
    if (paging.total === 0 && !this.totalUnreadable) {
      const total = Number(valueAtPath(data, this._pagingConfig.totalIndex));
      if (Number.isFinite(total) && total > 0) {
        paging.total = total;
      } else {
        log.warn(`no item count at ${this._pagingConfig.totalIndex}`);
        this.totalUnreadable = true;
      }
    }
    paging.isLoadMore = paging.currentPage * this._pagingConfig.perPage < paging.total;
  }

  resetPagingState(): this {
    const paging = this.state.paging;
    paging.currentPage = 0;
    paging.total = 0;
    paging.start = 0;
    paging.end = 0;
    paging.isLoadMore = true;
    this.totalUnreadable = false;
    return this;
  }

  async newCleanLocalData(): Promise<void> {
    const keys = (await getAllKeys()).filter((key) => key.includes(STORAGE_PREFIX));
    if (keys.length === 0) return;
    if (!(await removeItems(keys))) log.error(`${keys.length} stored copies could not be removed`);
  }

  cleanLocalData(): void {
    void this.newCleanLocalData();
  }
}

// The platform reads the values as written: they are deliberately not percent-encoded.
function queryText(entries: readonly [string, QueryValue][]): string {
  return entries.map(([name, value]) => `${name}=${String(value)}&`).join('');
}

/** `json` first (the platform's own, or 1), then the parameters in their order. */
function queryEntries(params: QueryParams): [string, QueryValue][] {
  const entries: [string, QueryValue][] = [['json', 1]];
  for (const [name, value] of Object.entries(params)) {
    if (name === 'json') entries[0] = ['json', value];
    else entries.push([name, value]);
  }
  return entries;
}

/** The query a client without paging sends for `params`, as it is written into the address. */
export function queryTextOf(params: QueryParams): string {
  return queryText(queryEntries(params));
}

/** The headers that ask only whether the copy these validators describe has changed. */
function validatorHeaders(meta: AnswerMeta | null): Record<string, string> {
  return {
    ...(meta?.etag ? { 'If-None-Match': meta.etag } : {}),
    ...(meta?.lastModified ? { 'If-Modified-Since': meta.lastModified } : {}),
  };
}

function currentToken(): string | null {
  return LoginStore.getToken() || null;
}

/** A client without options. */
export function rac(): RestAPIClient {
  return new RestAPIClient();
}

function joinHost(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}
