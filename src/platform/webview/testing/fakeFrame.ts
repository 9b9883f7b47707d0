/**
 * A tiny stand-in for an iframe and the page in it, for tests of the web build's web view under
 * Jest, which has no DOM. Scripts the app injects really run, against the fake page's `window`.
 */
import type { FrameClickEvent, FrameScriptElement } from '../frameBridge';

type Listener = (event: { type?: string; detail?: unknown }) => void;

class FakeEventTarget {
  private readonly listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatchEvent(event: { type: string; detail?: unknown }): boolean {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
    return true;
  }

  count(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

class FakeCustomEvent {
  readonly type: string;
  readonly detail: unknown;

  constructor(type: string, init?: { detail?: unknown }) {
    this.type = type;
    this.detail = init?.detail;
  }
}

export interface FakePageOptions {
  href: string;
  title?: string;
  status?: number;
  /** A page the app may not read: its document throws, as a browser's would. */
  crossOrigin?: boolean;
}

export type FakePageWindow = Record<string, unknown> & {
  document: FakePageDocument;
  location: { href: string };
  postMessage: jest.Mock;
};

export interface FakePageDocument {
  title: string;
  head: { appendChild(node: FrameScriptElement): void };
  documentElement: null;
  createElement(tag: 'script'): FrameScriptElement;
  addEventListener(type: 'click', listener: (event: FrameClickEvent) => void): void;
  /** Scripts run in the page, in order. */
  scripts: string[];
  click(event: Partial<FrameClickEvent> & { href?: string; target?: string }): FrameClickEvent;
}

export function runPageScript(page: Record<string, unknown>, script: string): void {
  // The page's globals are reached through `window`; `document` is the one other name scripts use.
  new Function('window', 'document', script)(page, page.document);
}

export function createFakePage(frameElement: FakeFrameElement, options: FakePageOptions): FakePageWindow {
  const clicks: ((event: FrameClickEvent) => void)[] = [];
  const page = {} as FakePageWindow;
  const document: FakePageDocument = {
    title: options.title ?? '',
    documentElement: null,
    scripts: [],
    head: {
      appendChild(node) {
        document.scripts.push(node.text);
        runPageScript(page, node.text);
      },
    },
    createElement: () => ({ text: '', remove: () => undefined }),
    addEventListener: (_type, listener) => clicks.push(listener),
    click({ href, target, ...rest }) {
      const anchor = { href, getAttribute: (name: string) => (name === 'target' ? (target ?? null) : null) };
      // The user's own click unless a test says a script made it.
      const event: FrameClickEvent = {
        isTrusted: true,
        button: 0,
        target: { closest: () => (href === undefined ? null : anchor) },
        ...rest,
        preventDefault: jest.fn(),
      };
      for (const listener of clicks) listener(event);
      return event;
    },
  };
  Object.assign(page, {
    location: { href: options.href },
    frameElement,
    CustomEvent: FakeCustomEvent,
    postMessage: jest.fn(),
    performance: {
      getEntriesByType: (type: string) => (type === 'navigation' ? [{ responseStatus: options.status ?? 200 }] : []),
    },
  });
  Object.defineProperty(page, 'document', {
    get() {
      if (options.crossOrigin) throw new Error('SecurityError: Blocked a frame from accessing a cross-origin frame.');
      return document;
    },
  });
  return page;
}

/** The iframe element: `show` a page in it, then `load` it. */
export class FakeFrameElement extends FakeEventTarget {
  contentWindow: FakePageWindow | null = null;

  show(options: FakePageOptions): FakePageWindow {
    this.contentWindow = createFakePage(this, options);
    return this.contentWindow;
  }

  load(): void {
    this.dispatchEvent({ type: 'load' });
  }
}
