import { setStringAsync } from 'expo-clipboard';

import { showAlert } from '../dialogs';
import { createLogger } from '../logger';
import { messageWithoutLink } from './linkOnce';
import type { ShareContent, ShareLink, ShareOptions, ShareOutcome } from './types';

/**
 * Sharing in the browser: its share sheet where there is one; otherwise the link is copied to the
 * clipboard and shown in a dialog, so the user can copy it by hand when copying was refused.
 */
const log = createLogger('Share');

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

async function copyAndShow(link: string, content: ShareContent, options?: ShareOptions): Promise<ShareOutcome> {
  let copied = false;
  try {
    copied = (await setStringAsync(link)) !== false;
  } catch (error) {
    log.warn('copying the link failed', error);
  }
  const title = options?.dialogTitle || content.title || 'Share';
  await showAlert(title, copied ? `The link is copied to the clipboard:\n${link}` : `Copy this link:\n${link}`);
  return { status: copied ? 'copied' : 'shown' };
}

function webShareData({ message, url, title }: ShareContent): { title?: string; text?: string; url?: string } {
  return { title: title || undefined, text: messageWithoutLink(message, url), url: url || undefined };
}

export const shareLink: ShareLink = async (content, options) => {
  const link = content.url || content.message;
  if (!link) return { status: 'failed', message: 'Nothing to share' };
  const browser = globalThis.navigator as WebShareNavigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share(webShareData(content));
      return { status: 'shared' };
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return { status: 'dismissed' };
      // Refused, for one, when the page was not just touched by the user: copy instead.
      log.info('the browser would not share; copying instead', error);
    }
  }
  return copyAndShow(link, content, options);
};

export type { ShareContent, ShareLink, ShareOptions, ShareOutcome } from './types';
