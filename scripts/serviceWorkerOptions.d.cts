interface PictureRequest {
  url: string;
  mode: string;
  cache: string;
  destination: string;
}

/** Workbox's picture route: a match callback, and the handler Workbox writes into the worker by its text. */
interface PictureRoute {
  urlPattern(options: { request: PictureRequest; url: URL; sameOrigin: boolean }): boolean;
  handler: (options: { request: PictureRequest }) => Promise<unknown>;
  options?: unknown;
}

export function serviceWorkerOptions(outputDir: string): Record<string, unknown> & { runtimeCaching: PictureRoute[] };

/** The addresses (path and query) whose navigations the worker answers with the app's page. */
export const APP_ROUTES: RegExp[];
