import type { TypedDocumentNode } from '@apollo/client';
import type { ComponentType, ReactNode } from 'react';

import type { IndexQueryData, LoginViewer, TimetableSharingViewer } from '@/data/graphql';
import type { NetworkLayer } from '@/data/graphStore';
import type { CustomStyles } from '@/ui';

export const SCENE_KEYS = [
  'showErrorPage',
  'showTop',
  'showTimetableWebView',
  'showWebView',
  'showArticle',
  'showArticles',
  'showArtist',
  'showLineup',
  'showFestivalFriends',
  'showMyFriendDetail',
  'showRanking',
  'showMyTickets',
  'showTicket',
  'showTimetableSharing',
  'showSettings',
  'showLoginPrompt',
  'showLogin',
  'showNowNext',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

export type Headers = Record<string, string>;

/** The parameters of a scene that takes none. */
export type NoParams = Record<never, never>;

/** Parameters every scene takes: a caller's title over the fixed one, and the flags the login wrappers set. */
export interface SceneCommonParams {
  title?: string;
  /** A screen that switches its own bar refreshes itself with this. */
  hideNavBar?: boolean;
  /** Set by the login wrappers once somebody is logged in on this scene. */
  isLoggedIn?: boolean;
}

interface WebPageParams {
  requiresLogin?: boolean;
  onLoginPrompt?: () => void;
}

/** A friend record of the friends answer, as the friends list hands it to the detail. */
export interface FriendDetail {
  id: number | string;
  [member: string]: unknown;
}

/** What callers hand each scene. */
export interface SceneParamList {
  showErrorPage: { component?: ReactNode; renderBackButton?: () => ReactNode };
  /** `refresh`: an empty record that makes a reset draw the top screen afresh. */
  showTop: { justLoggedIn?: boolean; refresh?: NoParams };
  showTimetableWebView: WebPageParams & { mode?: 'general' | 'mine' };
  /** A platform page by `uri`, or a page the app carries as `source.html`. */
  showWebView: WebPageParams & { uri?: string; source?: { html: string } };
  showArticle: {
    id: number | string;
    image?: string | null;
    catchText?: string | null;
    articleType?: string | null;
    subjects?: readonly { name?: string | null }[] | null;
    eventGroupId?: number;
  };
  showArticles: { eventGroupId?: number };
  showArtist: { id: number | string; eventGroupId?: number | null; eventId?: number | null };
  showLineup: NoParams;
  showFestivalFriends: NoParams;
  showMyFriendDetail: { friendDetail: FriendDetail };
  showRanking: NoParams;
  showMyTickets: NoParams;
  showTicket: { id: number | string; ticketType?: string | null; eventId?: number | null };
  showTimetableSharing: NoParams;
  showSettings: NoParams;
  showLoginPrompt: {
    /** Translation keys, translated by the prompt. */
    heroText?: string;
    detailsText?: string;
    promptBackgroundImage?: string;
    /** The back button resets to the top scene instead of popping. */
    backToTop?: boolean;
  };
  showLogin: { isDev?: boolean; hideQuorvelLogo?: boolean };
  showNowNext: NoParams;
}

/** The parameters of both web view scenes that the router adds. */
export interface WebViewSceneFixedParams {
  backgroundImage: string;
  /** The web view access header at the time of the call. */
  getHeaders: () => Headers;
  androidUserAgent: string;
  loaderOptions: { color: string };
}

/** What the router adds to each scene's parameters when it is opened (a caller's value wins). */
export interface SceneFixedParamList {
  showErrorPage: NoParams;
  showTop: { justLoggedIn: boolean };
  showTimetableWebView: WebViewSceneFixedParams;
  showWebView: WebViewSceneFixedParams;
  showArticle: { customStyles: CustomStyles };
  showArticles: { parentObject: 'event'; id: number; customStyles: CustomStyles };
  showArtist: {
    showNavigatableBlocks: boolean;
    objectType: 'eventArtist';
    getNetworkLayer: () => NetworkLayer;
    getWebViewHeaders: () => Headers;
    customStyles: CustomStyles;
    onFestivalFriendsLoginPromptRequest: () => void;
  };
  showLineup: { id: number };
  showFestivalFriends: { customStyles: CustomStyles; getWebViewHeaders: () => Headers };
  showMyFriendDetail: { id: number };
  showRanking: NoParams;
  showMyTickets: { context: 'eventGroup'; icon: ReactNode };
  showTicket: NoParams;
  showTimetableSharing: { promptBackgroundImage: string; heroText: string; detailsText: string };
  showSettings: NoParams;
  showLoginPrompt: NoParams;
  showLogin: { backgroundImage: string; urlScheme: string; appToken: string };
  showNowNext: NoParams;
}

/** The `viewer` of each scene's root query; `never` for scenes without one. */
export interface SceneViewerList {
  showErrorPage: never;
  showTop: never;
  showTimetableWebView: never;
  showWebView: IndexViewer;
  showArticle: IndexViewer;
  showArticles: IndexViewer;
  showArtist: IndexViewer;
  showLineup: never;
  showFestivalFriends: never;
  showMyFriendDetail: IndexViewer;
  showRanking: IndexViewer;
  showMyTickets: IndexViewer;
  showTicket: IndexViewer;
  showTimetableSharing: TimetableSharingViewer;
  showSettings: IndexViewer;
  showLoginPrompt: never;
  showLogin: LoginViewer;
  showNowNext: never;
}

type IndexViewer = NonNullable<IndexQueryData['viewer']>;

/** What a scene's route holds: its fixed parameters with the caller's over them. */
export type SceneRouteParams<K extends SceneKey> = Omit<SceneFixedParamList[K], keyof SceneParamList[K]> &
  SceneParamList[K] &
  SceneCommonParams;

/** What a scene's screen receives: its route parameters, its key and, for scenes with a query, the answer's `viewer`. */
export type SceneProps<K extends SceneKey> = SceneRouteParams<K> & {
  sceneKey: K;
  viewer?: SceneViewerList[K] | null;
};

/** What a caller may hand a scene: its own parameters, and any fixed one it wants to replace. */
export type SceneCallerParams<K extends SceneKey> = SceneParamList[K] & Partial<SceneFixedParamList[K]> & SceneCommonParams;

/** `[params]` where the scene needs some, `[params?]` where it needs none. */
export type SceneParamsArgument<K extends SceneKey, Extra = unknown> = NoParams extends SceneParamList[K]
  ? [params?: SceneCallerParams<K> & Extra]
  : [params: SceneCallerParams<K> & Extra];

/** What the scene shows when its query fails: the standard error page, a screen of the scene's own handed the retry, or nothing. */
export type SceneErrorRenderer = 'contentUnableToLoad' | ComponentType<{ onRetryRequest: () => void }> | null;

/** A link of the app's scheme as host, path and query: solvane://artist/42?… */
export interface SceneLink {
  host: string;
  path: string;
  query: string;
}

/** How a link of the app's scheme opens a scene. */
export interface SceneDeepLink<K extends SceneKey> {
  /** The link's host that names the scene (solvane://<host>…); no two rows name the same. */
  host: string;
  /** `reset` leaves the scene alone on the stack; by default it opens on top of the others. */
  open?: 'push' | 'reset';
  /**
   * The scene's parameters read from the link, checked as they are read: null turns the link away
   * and nothing opens. Without it the scene opens without parameters, whatever the link carries.
   */
  params?: (link: SceneLink) => SceneCallerParams<K> | null;
}

/** One row of the scene table. */
export interface SceneDefinition<K extends SceneKey> {
  screen: ComponentType<SceneProps<K>>;
  navBar: boolean;
  /** The fixed title: a text, or a function for a translated one; a caller's `title` replaces it. */
  title?: string | (() => string);
  repeatable: boolean;
  back: boolean;
  loader: boolean;
  error: SceneErrorRenderer;
  /** The root query "Index" in the form this scene sends it, or null for scenes without one. */
  query: TypedDocumentNode<IndexQueryData<SceneViewerList[K]>> | null;
  queryVariables?: Record<string, unknown>;
  /** Shown as a modal sheet that slides in vertically. */
  modal?: boolean;
  /** Built when the scene is opened, so that values such as headers are current. */
  fixedParams: () => SceneFixedParamList[K];
  /** The link of the app's scheme that opens the scene, if any. */
  deepLink?: SceneDeepLink<K>;
}

/** Every scene's row, by key. */
export type SceneTable = { readonly [K in SceneKey]: SceneDefinition<K> };

/** The rows a feature declares for the scenes it owns. */
export type SceneRows = Partial<SceneTable>;
