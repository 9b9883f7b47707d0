/*
 * Turns a link and message into the form the phone's share sheet takes, opens the sheet and
 * reports how it ended. Content is shaped per platform first; empty content ends there, and a
 * sheet that rejects becomes a failed outcome instead of an exception.
 */
import { Platform, Share, type ShareContent as SystemShareContent } from 'react-native';

import { createLogger } from '../logger';
import { messageWithoutLink } from './linkOnce';
import type { ShareContent, ShareLink } from './types';

/** The system share sheet of the phones. */
const log = createLogger('Share');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Android shares text only: the link must be part of the message there.
function androidContent({ message, url, title }: ShareContent): SystemShareContent | null {
  // "Catch text" with a link becomes two lines, a message that already contains the link stays as
  // it is, and a missing or empty message leaves the link alone.
  const text = message ? (url && !message.includes(url) ? `${message}\n${url}` : message) : url;
  return text ? { message: text, title } : null;
}

function iosContent({ message, url, title }: ShareContent): SystemShareContent | null {
  if (url) return { url, message: messageWithoutLink(message, url), title };
  return message ? { message, title } : null;
}

export const shareLink: ShareLink = async (content, options) => {
  const systemContent = Platform.OS === 'android' ? androidContent(content) : iosContent(content);
  if (!systemContent) return { status: 'failed', message: 'Nothing to share' };
  try {
    // Spreading an empty object leaves the tintColor key out altogether.
    const tint = Platform.OS === 'ios' && options?.tintColor ? { tintColor: options.tintColor } : {};
    const result = await Share.share(systemContent, { dialogTitle: options?.dialogTitle, subject: content.title, ...tint });
    // Android resolves as shared even when its sheet is closed, so 'dismissed' comes from iOS.
    return { status: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  } catch (error) {
    log.warn('the share sheet could not be opened', error);
    return { status: 'failed', message: errorText(error) };
  }
};

export type { ShareContent, ShareLink, ShareOptions, ShareOutcome } from './types';
