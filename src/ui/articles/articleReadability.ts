import { READABLE_TEXT_SCRIPT } from '../../platform/webview';

// The body's colours are kept readable by the platform layer's script (see there); in the web
// build the sandbox runs it itself, since it leaves every script of a framed article out.
const READABILITY_SCRIPT = `<script>\n${READABLE_TEXT_SCRIPT}</script>`;

const CLOSING_BODY_TAG = /<\/\s*body\s*>/i;

/** The body with the readability script at its end, just before `</body>` where there is one. */
export function readableBodyHtml(fullBody: string): string {
  if (!CLOSING_BODY_TAG.test(fullBody)) return `${fullBody}${READABILITY_SCRIPT}`;
  return fullBody.replace(CLOSING_BODY_TAG, () => `${READABILITY_SCRIPT}</body>`);
}
