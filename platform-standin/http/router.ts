import type { Ctx, Handler } from './context';

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  when?: (ctx: Ctx) => boolean;
  handler: Handler;
}

/**
 * A small router: exact paths or ":name" segments ("/images/artists/:id.png"), tried in the
 * order they were added. A route may add a condition on the request, so one path can answer
 * JSON to the app (`json=1`) and a page to a browser.
 */
export class Router {
  private routes: Route[] = [];

  add(method: string | string[], path: string, handler: Handler, when?: (ctx: Ctx) => boolean): this {
    const names: string[] = [];
    const source = path
      .split(/(:[a-zA-Z]+)/)
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+?)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    for (const one of Array.isArray(method) ? method : [method]) {
      this.routes.push({ method: one, pattern: new RegExp(`^${source}$`), names, when, handler });
    }
    return this;
  }

  get(path: string, handler: Handler, when?: (ctx: Ctx) => boolean): this {
    return this.add(['GET', 'HEAD'], path, handler, when);
  }

  post(path: string, handler: Handler, when?: (ctx: Ctx) => boolean): this {
    return this.add('POST', path, handler, when);
  }

  /** The handler for the request, with the path's named segments filled into `ctx.params`; or a
   * list of the methods the path does answer, when none matches the request's method. */
  match(ctx: Ctx): Handler | { allowed: string[] } | undefined {
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const found = route.pattern.exec(ctx.path);
      if (!found) continue;
      if (route.method !== ctx.method) {
        allowed.add(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = safeDecode(found[index + 1]);
      });
      ctx.params = params;
      if (route.when && !route.when(ctx)) continue;
      return route.handler;
    }
    return allowed.size > 0 ? { allowed: [...allowed] } : undefined;
  }
}

export const wantsJson = (ctx: Ctx): boolean => ctx.query.get('json') === '1';

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
