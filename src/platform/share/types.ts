export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** The title of Android's app chooser and of the web build's copy dialog. */
  dialogTitle?: string;
  /** The colour of the iOS share sheet's controls; the other platforms have no such setting. */
  tintColor?: string;
}

export type ShareOutcome =
  | { status: 'shared' | 'dismissed' }
  /** Web build without a share sheet: the link was copied (or could not be) and shown to the user. */
  | { status: 'copied' | 'shown' }
  | { status: 'failed'; message: string };

export type ShareLink = (content: ShareContent, options?: ShareOptions) => Promise<ShareOutcome>;
