// The script texts the app writes into the pages it frames, for the content policy's hashes
// (scripts/contentPolicy.cjs): the first script of a page given as HTML text, the reporting
// script of a sandboxed article, and the scripts of the pages the app carries.
import { TIMETABLE_HTML } from '../resources/pages/timetable';
import { PRELUDE_SCRIPT } from '../src/platform/webview/frameBridge';
import { SANDBOX_SCRIPT } from '../src/platform/webview/frameSandbox';
import { inlineScripts } from './contentPolicy.cjs';

export const FRAME_SCRIPTS: readonly string[] = [PRELUDE_SCRIPT, SANDBOX_SCRIPT, ...inlineScripts(TIMETABLE_HTML)];
