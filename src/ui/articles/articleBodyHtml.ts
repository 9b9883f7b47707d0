import { isRecord } from '@/lib/records';

/**
 * How an article body tells the reader its height, so the body can be as tall as its text and the
 * reader scrolls as one page. Android: the page writes the height into its title and moves its
 * address fragment, which reaches the app as a navigation change. iOS: a script the app injects
 * posts the height as a message.
 */

/** Taller than any article: a larger report is not a height. */
export const MAX_BODY_HEIGHT = 1_000_000;

// The wrapper sits at the top without margins, so its height is the height of the whole text.
const ANDROID_HEIGHT_STYLE = `<style>
html, body, #height-wrapper { margin: 0; padding: 0; }
#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }
</style>`;

// Each report changes the fragment as well, as a title change alone is no navigation change.
const ANDROID_HEIGHT_SCRIPT = `<script>
(function () {
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  var reports = 0;
  function reportHeight() {
    document.title = String(wrapper.offsetHeight);
    reports += 1;
    window.location.hash = String(reports);
  }
  reportHeight();
  window.addEventListener('load', function () {
    reportHeight();
    setTimeout(reportHeight, 1000);
  });
  window.addEventListener('resize', reportHeight);
})();
</script>`;

const CLOSING_BODY_TAG = /<\/\s*body\s*>/i;

/** The body as the Android reader loads it: the height style and script just before `</body>`. */
export function androidBodyHtml(fullBody: string): string {
  const additions = `${ANDROID_HEIGHT_STYLE}${ANDROID_HEIGHT_SCRIPT}`;
  // A document without its closing tag still has a body: the additions go at its end.
  if (!CLOSING_BODY_TAG.test(fullBody)) return `${fullBody}${additions}`;
  return fullBody.replace(CLOSING_BODY_TAG, () => `${additions}</body>`);
}

function heightOf(value: number): number | null {
  return Number.isFinite(value) && value > 0 && value <= MAX_BODY_HEIGHT ? Math.ceil(value) : null;
}

/** The height an Android page title reports, or null for a title that is no whole number. */
export function heightFromTitle(title: string): number | null {
  const digits = /^\s*(\d+)\s*$/.exec(title);
  return digits ? heightOf(Number(digits[1])) : null;
}

/** Run by the iOS view once the page has loaded; the trailing `true` is the value the view wants. */
export const IOS_HEIGHT_SCRIPT = `(function () {
  function reportHeight() {
    if (!document.body || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ contentHeight: document.body.scrollHeight }));
  }
  reportHeight();
  window.addEventListener('load', reportHeight);
})();
true;`;

/** The height an iOS page message reports, or null for any other message. */
export function heightFromMessage(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  return isRecord(message) && typeof message.contentHeight === 'number' ? heightOf(message.contentHeight) : null;
}
