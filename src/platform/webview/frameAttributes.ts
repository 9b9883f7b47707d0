import type { FrameTarget } from './frameController';
import { SANDBOXED_CONTENT_PERMISSIONS } from './frameSandbox';

// A page of another origin keeps its origin but may not navigate the app's page away or open
// other schemes. The app's own pages are not sandboxed: the app reaches into them anyway.
const FOREIGN_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

export interface FrameAttributes {
  srcDoc?: string;
  src?: string;
  sandbox?: string;
}

/** What the iframe element gets for a target: its page and the rights of that page. */
export function frameAttributes(target: FrameTarget): FrameAttributes {
  if (target.kind === 'html') {
    return target.sandboxed ? { srcDoc: target.html, sandbox: SANDBOXED_CONTENT_PERMISSIONS } : { srcDoc: target.html };
  }
  return { src: target.url, sandbox: target.foreign ? FOREIGN_FRAME_SANDBOX : undefined };
}
