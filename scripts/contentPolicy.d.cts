/**
 * Types the policy functions; a setting left undefined falls back to the build's default.
 */
type Settings = Readonly<Record<string, string | undefined>>;

export function contentPolicy(env: Settings, frameScripts: readonly string[], options?: { forHeader?: boolean }): string;
export function withContentPolicy(html: string, policy: string): string;
export function inlineScripts(html: string): string[];
export function scriptHash(text: string): string;
