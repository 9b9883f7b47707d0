import { hasTransientActivation } from '../linking';
import { createLogger } from '../logger';
import {
  BEFORE_CONTENT_MARK,
  BRIDGE_EVENT,
  BRIDGE_SCRIPT,
  htmlWithPrelude,
  injectScript,
  interceptLinks,
  pageStatus,
  reachFrame,
  type FrameWindow,
} from './frameBridge';
import { postIntoFrame, readFrameMessage, type CrossWindowMessage } from './frameMessages';
import { readSandboxMessage, sandboxedDocument } from './frameSandbox';
import { isUserTap, newTapSecret, type LinkEvidence } from './linkTaps';
import { classifyAddress, normaliseOrigins, originOf } from './origin';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewSource } from './types';

const log = createLogger('WebView');

/** Time a frame gets to load before the web view reports a failure. */
export const LOAD_TIMEOUT_MS = 20000;

export const FAILURE_TEXTS = {
  offline: 'The device is offline',
  timeout: 'The page did not load in time',
  unreachable: 'The page could not be loaded',
  unsupported: 'This address cannot be shown in the browser',
} as const;

/**
 * What the frame is pointed at: HTML text (with the bridge already in it, or for `sandboxed`
 * outside content the reporting script and the secret it vouches for taps with) or a web address;
 * `foreign` marks an address of another origin, which the frame shows sandboxed.
 */
export type FrameTarget =
  | { kind: 'html'; html: string; url: string; sandboxed?: false }
  | { kind: 'html'; html: string; url: string; sandboxed: true; tapSecret: string }
  | { kind: 'url'; url: string; foreign?: boolean };

interface HistoryEntry {
  target: FrameTarget;
  url: string;
}

interface LoadCycle {
  url: string;
  /** Whether the page must be readable by the app; null when not known beforehand. */
  expectSameOrigin: boolean | null;
  /** Started by the app (first load, reload, back), not by the page following a link. */
  byApp: boolean;
}

interface FrameEvent {
  detail?: unknown;
}

export interface FrameElement {
  readonly contentWindow: FrameWindow | null;
  addEventListener(type: string, listener: (event: FrameEvent) => void): void;
  removeEventListener(type: string, listener: (event: FrameEvent) => void): void;
}

export interface AppWindow {
  location: { href: string };
  /** `userActivation` tells whether the user has just acted on the app's page or a frame inside it. */
  navigator?: { onLine?: boolean; userActivation?: { isActive?: unknown } };
  /** The focus moves to a frame that the user taps into. */
  document?: { activeElement?: unknown };
}

export interface FrameControllerOptions {
  props: PlatformWebViewProps;
  /** Mounts a fresh frame on the target; a fresh frame adds nothing to the browser's history. */
  show(target: FrameTarget): void;
  appWindow: AppWindow;
  /** Hands an address of an app's own scheme to the app's link handling. */
  deliverLink(url: string): void;
  loadTimeoutMs?: number;
}

function resolveAddress(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/** A jump to an anchor of the page shown, which opens nothing. */
function isJumpWithinPage(url: string, pageAddress: string | null): boolean {
  return pageAddress !== null && url.includes('#') && withoutFragment(url) === withoutFragment(pageAddress);
}

/** What a dropped link's log line names: no more than the origin, as a link may carry a token. */
function describeAddress(url: string): string {
  return originOf(url) ?? `${/^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? 'relative'}:`;
}

/**
 * The web build's web view behaviour, kept apart from React so it can be driven in tests: the
 * history the app keeps for `goBack`, load events and failures, the page bridge and the
 * cross-window messages.
 */
export class FrameController {
  private readonly options: FrameControllerOptions;
  private currentProps: PlatformWebViewProps;
  private readonly appOrigin: string | null;
  private entries: HistoryEntry[] = [];
  private sourceKey: string | null = null;
  private element: FrameElement | null = null;
  private detachElement: (() => void) | null = null;
  private generation = 0;
  private cycle: LoadCycle | null = null;
  private failed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly preparedDocuments = new WeakSet<object>();

  readonly handle: PlatformWebViewHandle = {
    reload: () => this.reload(),
    goBack: () => this.goBack(),
    injectJavaScript: (script) => this.injectJavaScript(script),
    postMessage: (data, targetOrigin) => this.postMessage(data, targetOrigin),
  };

  constructor(options: FrameControllerOptions) {
    this.options = options;
    this.currentProps = options.props;
    this.appOrigin = originOf(options.appWindow.location.href);
  }

  /** The component's latest props; the handlers are called through them. */
  setProps(props: PlatformWebViewProps): void {
    this.currentProps = props;
  }

  /** Loads the source unless it is the one already shown (equal by value). */
  setSource(source: WebViewSource): void {
    const key =
      'html' in source
        ? `html:${source.sandboxed === true ? 'sandboxed' : ''}:${source.baseUrl ?? ''}:${source.html}`
        : `uri:${source.uri}`;
    if (key === this.sourceKey) return;
    this.sourceKey = key;
    const target = this.targetFor(source);
    if (!target) {
      const url = 'uri' in source ? source.uri : '';
      this.cycle = { url, expectSameOrigin: null, byApp: true };
      this.fail(FAILURE_TEXTS.unsupported);
      return;
    }
    this.entries.push({ target, url: target.url });
    this.navigate(target);
  }

  /** The component hands over each frame element it mounts (null when it goes). */
  attach(element: FrameElement | null): void {
    this.detachElement?.();
    this.detachElement = null;
    // Anything but a DOM element (a test renderer's stand-in, for one) is treated as no frame.
    this.element = element && typeof element.addEventListener === 'function' ? element : null;
    if (!this.element) return;
    const generation = this.generation;
    const onLoad = () => this.handleLoad(generation);
    const onBridge = (event: FrameEvent) => {
      if (typeof event.detail === 'string') this.props().onMessage?.(event.detail);
    };
    const frameElement = this.element;
    frameElement.addEventListener('load', onLoad);
    frameElement.addEventListener(BRIDGE_EVENT, onBridge);
    this.detachElement = () => {
      frameElement.removeEventListener('load', onLoad);
      frameElement.removeEventListener(BRIDGE_EVENT, onBridge);
    };
  }

  /** A `message` event of the app's window. */
  handleWindowMessage(event: CrossWindowMessage): void {
    if (this.showsSandboxedText()) return this.handleSandboxMessage(event);
    const trusted = normaliseOrigins(this.props().trustedOrigins);
    const message = readFrameMessage(event, this.element?.contentWindow, trusted);
    if (!message) return;
    if (message.kind === 'message') return this.props().onMessage?.(message.data);
    const evidence: LinkEvidence = {
      via: 'pageMessage',
      appActive: hasTransientActivation(this.options.appWindow),
      frameFocused: this.element !== null && this.options.appWindow.document?.activeElement === this.element,
    };
    this.handleLinkRequest(message.url, 'message', null, message.origin, evidence);
  }

  dispose(): void {
    this.clearTimer();
    this.attach(null);
  }

  private showsSandboxedText(): boolean {
    const target = this.top()?.target;
    return target?.kind === 'html' && target.sandboxed === true;
  }

  private sandboxSecret(): string | null {
    const target = this.top()?.target;
    return target?.kind === 'html' && target.sandboxed === true ? target.tapSecret : null;
  }

  private handleSandboxMessage(event: CrossWindowMessage): void {
    const message = readSandboxMessage(event, this.element?.contentWindow);
    if (!message) return;
    if (message.kind === 'height') return this.props().onContentHeight?.(message.height);
    const secret = this.sandboxSecret();
    const evidence: LinkEvidence = {
      via: 'sandboxMessage',
      appActive: hasTransientActivation(this.options.appWindow),
      tapSeen: secret !== null && message.tap === secret,
    };
    // Outside content has no origin of its own: nobody can tell who sent its links.
    this.handleLinkRequest(message.url, 'message', null, null, evidence);
  }

  private props(): PlatformWebViewProps {
    return this.currentProps;
  }

  private top(): HistoryEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private targetFor(source: WebViewSource): FrameTarget | null {
    if ('html' in source && source.sandboxed === true) {
      const tapSecret = newTapSecret();
      return {
        kind: 'html',
        html: sandboxedDocument(String(source.html), tapSecret, source.baseUrl),
        url: source.baseUrl ?? 'about:blank',
        sandboxed: true,
        tapSecret,
      };
    }
    if ('html' in source) {
      const html = htmlWithPrelude(String(source.html), {
        baseUrl: source.baseUrl,
        beforeContent: this.props().injectedJavaScriptBeforeContentLoaded,
      });
      return { kind: 'html', html, url: source.baseUrl ?? 'about:blank' };
    }
    const url = resolveAddress(String(source.uri), this.options.appWindow.location.href);
    // Only web addresses go into the frame: a "javascript:" one would run in the app's origin.
    return classifyAddress(url) === 'web' ? this.urlTarget(url) : null;
  }

  private urlTarget(url: string): FrameTarget {
    return originOf(url) === this.appOrigin ? { kind: 'url', url } : { kind: 'url', url, foreign: true };
  }

  private expectsSameOrigin(target: FrameTarget): boolean {
    return target.kind === 'html' ? target.sandboxed !== true : !target.foreign;
  }

  private isOffline(): boolean {
    return this.options.appWindow.navigator?.onLine === false;
  }

  private navigate(target: FrameTarget): void {
    this.generation += 1;
    this.failed = false;
    this.options.show(target);
    this.beginCycle({ url: target.url, expectSameOrigin: this.expectsSameOrigin(target), byApp: true });
    if (target.kind === 'url' && this.isOffline()) this.fail(FAILURE_TEXTS.offline);
  }

  private beginCycle(cycle: LoadCycle): void {
    this.clearTimer();
    this.cycle = cycle;
    const props = this.props();
    props.onLoadStart?.({ url: cycle.url });
    props.onNavigationStateChange?.({ url: cycle.url, title: '', canGoBack: this.entries.length > 1, loading: true });
    this.timer = setTimeout(() => this.fail(FAILURE_TEXTS.timeout), this.options.loadTimeoutMs ?? LOAD_TIMEOUT_MS);
  }

  private handleLoad(generation: number): void {
    if (generation !== this.generation || this.failed) return;
    this.clearTimer();
    const frame = reachFrame(this.element?.contentWindow);
    const top = this.top();
    if (!this.cycle) {
      // The page moved on by itself (a form, a script): announce the start it had.
      const url = frame ? this.addressOf(frame) : (top?.url ?? '');
      this.beginCycle({ url, expectSameOrigin: null, byApp: false });
      this.clearTimer();
    }
    const cycle = this.cycle as LoadCycle;
    if (!frame) {
      // Browsers show their error page, which the app cannot read, where a load failed.
      if (cycle.expectSameOrigin) return this.fail(FAILURE_TEXTS.unreachable);
      // Sandboxed text is unreadable by design, and the app carries it: it shows offline too.
      if (this.isOffline() && top?.target.kind !== 'html') return this.fail(FAILURE_TEXTS.offline);
      return this.finish(cycle, cycle.url, '');
    }
    const status = pageStatus(frame);
    if (status !== null && status >= 400) return this.fail(`The page answered with status ${status}`, status);
    this.preparePage(frame);
    this.finish(cycle, this.addressOf(frame), this.titleOf(frame));
  }

  private addressOf(frame: FrameWindow): string {
    const href = frame.location.href;
    if (href === 'about:srcdoc') {
      const top = this.top();
      return top?.target.kind === 'html' ? top.url : 'about:blank';
    }
    return href;
  }

  private titleOf(frame: FrameWindow): string {
    const title = frame.document.title;
    return typeof title === 'string' ? title : '';
  }

  private preparePage(frame: FrameWindow): void {
    const { injectedJavaScriptBeforeContentLoaded: before, injectedJavaScript: after } = this.props();
    injectScript(frame, BRIDGE_SCRIPT);
    // HTML text got these in its prelude; other pages can only get them now.
    if (before && !frame[BEFORE_CONTENT_MARK]) injectScript(frame, before);
    if (after) injectScript(frame, after);
    if (!this.preparedDocuments.has(frame.document)) {
      this.preparedDocuments.add(frame.document);
      interceptLinks(frame.document, (url, tapped) =>
        this.handleLinkRequest(url, 'click', frame.location.href, originOf(frame.location.href), { via: 'click', trusted: tapped }),
      );
    }
  }

  private finish(cycle: LoadCycle, url: string, title: string): void {
    const top = this.top();
    if (cycle.byApp && top) {
      // A redirect of the app's own load stays one step of the history.
      if (top.target.kind === 'url') top.target = this.urlTarget(url);
      top.url = url;
    } else if (url !== '' && url !== top?.url) {
      this.entries.push({ target: this.urlTarget(url), url });
    }
    this.cycle = null;
    const props = this.props();
    props.onNavigationStateChange?.({ url, title, canGoBack: this.entries.length > 1, loading: false });
    props.onLoadEnd?.({ url });
  }

  private fail(description: string, code?: number): void {
    this.clearTimer();
    const url = this.cycle?.url ?? this.top()?.url ?? '';
    this.cycle = null;
    // Whatever the frame still loads for this attempt is not shown as a success.
    this.failed = true;
    const props = this.props();
    props.onError?.({ url, description, ...(code === undefined ? {} : { code }) });
    props.onLoadEnd?.({ url });
  }

  /**
   * True when the frame may follow the link itself. `senderOrigin` is the page's that sent it,
   * where known; `evidence` shows whether the user's tap sent it: nothing else opens anything.
   */
  private handleLinkRequest(
    url: string,
    via: 'click' | 'message',
    pageAddress: string | null,
    senderOrigin: string | null,
    evidence: LinkEvidence,
  ): boolean {
    if (isJumpWithinPage(url, pageAddress)) return true;
    if (!isUserTap(evidence)) {
      log.warn('dropped a link the page opened without the user’s tap', { via: evidence.via, to: describeAddress(url) });
      return false;
    }
    const kind = classifyAddress(url);
    // Links the browser deals with (mail, "javascript:") stay its own.
    if (kind === 'browser' || kind === 'relative') return via === 'click';
    if (!this.shouldStart(url)) return false;
    if (kind === 'app') {
      if (!this.takeAppLink(url, senderOrigin)) this.options.deliverLink(url);
      return false;
    }
    if (via === 'message') {
      const target = this.urlTarget(url);
      this.entries.push({ target, url });
      this.navigate(target);
      return false;
    }
    this.beginCycle({
      url,
      expectSameOrigin: this.appOrigin !== null && originOf(url) === this.appOrigin,
      byApp: false,
    });
    return true;
  }

  private takeAppLink(url: string, senderOrigin: string | null): boolean {
    const take = this.props().onAppLink;
    if (!take) return false;
    try {
      return take({ url, senderOrigin }) === true;
    } catch (error) {
      log.error('app link handling failed', error);
      // Handing it on as well could act on one link twice.
      return true;
    }
  }

  private shouldStart(url: string): boolean {
    const ask = this.props().onShouldStartLoadWithRequest;
    if (!ask) return true;
    try {
      // Only links that follow the user's tap get this far.
      return ask({ url, isLinkTap: true }) !== false;
    } catch (error) {
      log.error('link check failed', error);
      return false;
    }
  }

  private reload(): void {
    const top = this.top();
    if (top) this.navigate(top.target);
  }

  private goBack(): void {
    if (this.entries.length < 2) return;
    this.entries.pop();
    this.navigate((this.top() as HistoryEntry).target);
  }

  private injectJavaScript(script: string): void {
    const frame = reachFrame(this.element?.contentWindow);
    if (!frame || !injectScript(frame, script)) {
      log.warn('script not run: no page of the app’s origin is shown');
    }
  }

  private postMessage(data: string, targetOrigin: string): boolean {
    const posted = postIntoFrame(this.element?.contentWindow, data, targetOrigin);
    if (!posted) log.warn('message not posted: no frame, or the target origin is not an origin');
    return posted;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
