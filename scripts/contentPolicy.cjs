// The web build's Content-Security-Policy, written into its page as a <meta> (and given in the
// README as the header a host sends). CommonJS, so that its tests load it as it is.
const { createHash } = require('node:crypto');

const defaults = require('../settings.defaults.json');

/** The platform's servers, which the app talks to and whose pages it shows in its frames. */
const PLATFORM_SETTINGS = ['SOLVANE_WEB_HOST', 'SOLVANE_ACCOUNT_HOST', 'SOLVANE_GRAPHQL_URL'];
const MUSIC_SETTING = 'SOLVANE_MUSIC_API';

/** The build setting `name`: the environment's value, else the default the app itself is built with. */
function settingOf(env, name) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : defaults[name];
}

function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`a build setting is not a web address: ${address}`);
  }
}

const unique = (values) => [...new Set(values)];

/** The CSP source of a script text: what lets exactly that text run. */
function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the inline scripts of an HTML text (the ones without a src). */
function inlineScripts(html) {
  const scripts = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(match[1] ?? '')) scripts.push(match[2]);
  }
  return scripts;
}

/**
 * The policy: scripts of the app's origin and the app's own frame scripts (by their hashes) and
 * none else, no eval; frames of the platform only; connections to the platform, the music
 * service and the app's origin. `forHeader` adds what only a header can say.
 */
function contentPolicy(env, frameScripts, { forHeader = false } = {}) {
  const platform = unique(PLATFORM_SETTINGS.map((name) => originOf(settingOf(env, name))));
  const music = originOf(settingOf(env, MUSIC_SETTING));
  const hashes = unique(frameScripts.filter((text) => text.trim() !== '').map(scriptHash));
  const directives = [
    ["default-src 'self'"],
    // Blob addresses are the scripts the app hands to its own pages (see injectScript): a page
    // can only make one by running a script already, which this policy does not let it do.
    ["script-src 'self' blob:", ...hashes],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob: https:", ...platform],
    ["media-src 'self' blob: https:", ...unique([...platform, music])],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...unique([...platform, music])],
    ['frame-src', ...platform],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ...(forHeader ? [["frame-ancestors 'none'"]] : []),
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The page with the policy as its first <meta> after the charset; throws on a page without a head. */
function withContentPolicy(html, policy) {
  // A page finished again keeps one policy, the new one.
  html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.slice(0, charset.index + charset[0].length) + meta + html.slice(charset.index + charset[0].length);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('the page has no head for its content policy');
  return html.slice(0, head.index + head[0].length) + meta + html.slice(head.index + head[0].length);
}

module.exports = { contentPolicy, withContentPolicy, inlineScripts, scriptHash };
