import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { openURL } from '@/platform/linking';
import { createLogger } from '@/platform/logger';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '@/platform/webview';
import { PageLoadCover, usePageLoad } from '@/ui/webview';

import { androidBodyHtml, heightFromMessage, heightFromTitle, IOS_HEIGHT_SCRIPT } from './articleBodyHtml';
import { createLinkHandOff, isWebAddress } from './articleBodyLinks';
import { readableBodyHtml } from './articleReadability';
import { t } from '../translations';

export interface ArticleBodyProps {
  /** The article's body, a whole HTML document. */
  html: string;
  /** Colour of the spinner shown until the body has loaded. */
  loaderColor?: string;
}

const log = createLogger('Article');

/** The height the body claims before its first report. */
const INITIAL_CONTENT_HEIGHT = 300;
/** The body is never shorter than this, so a short or silent page still shows. */
export const MIN_BODY_HEIGHT = 400;

type HeightReports = Pick<
  PlatformWebViewProps,
  'injectedJavaScript' | 'onMessage' | 'onNavigationStateChange' | 'onShouldStartLoadWithRequest' | 'onContentHeight'
>;

/**
 * An article's HTML body, as tall as its text (it scrolls with the reader, not by itself). The
 * body is outside content: it is shown sandboxed, and its links open in the system browser only,
 * and only on the reader's tap: the body's scripts may click a link or move the page themselves.
 */
export function ArticleBody({ html, loaderColor }: ArticleBodyProps) {
  const view = useRef<PlatformWebViewHandle>(null);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  // Covered until its first load ends (only its end is heard): the body's own moves show no loader.
  const load = usePageLoad();
  const [handOff] = useState(() => createLinkHandOff((url) => void openURL(url)));
  const os = Platform.OS;
  const source = useMemo(() => {
    const readable = readableBodyHtml(html);
    return { html: os === 'android' ? androidBodyHtml(readable) : readable, sandboxed: true };
  }, [html, os]);

  const takeHeight = (height: number | null) => {
    if (height !== null) setContentHeight(height);
  };

  const reports: HeightReports =
    os === 'android'
      ? {
          onNavigationStateChange: (state: WebViewNavigationState) => {
            if (state.title) takeHeight(heightFromTitle(state.title));
            // An address the body moved to by itself, without the reader's tap: back to the
            // article, whose history the load started, and nothing goes to the system browser.
            if (state.canGoBack && isWebAddress(state.url)) {
              view.current?.goBack();
              log.warn('kept an address the body opened in the reader without a tap');
            }
          },
          // The view's own script reports the reader's taps on links: only those leave for the browser.
          onShouldStartLoadWithRequest: ({ url, isLinkTap }: WebViewLoadRequest) => {
            if (isLinkTap !== true || url.includes('about:blank') || url.includes('file://')) return true;
            handOff(url);
            return false;
          },
        }
      : os === 'ios'
        ? {
            injectedJavaScript: IOS_HEIGHT_SCRIPT,
            onMessage: (data: string) => takeHeight(heightFromMessage(data)),
            onShouldStartLoadWithRequest: ({ url, isLinkTap }: WebViewLoadRequest) => {
              // Loads the page makes itself (its frames, say) and jumps within it stay inside.
              if (isLinkTap !== true || url.includes('about:blank') || url.includes('file://')) return true;
              handOff(url);
              return false;
            },
          }
        : {
            onContentHeight: takeHeight,
            // The web build asks about the reader's taps only; the body never follows a link itself.
            onShouldStartLoadWithRequest: ({ url, isLinkTap }: WebViewLoadRequest) => {
              if (isLinkTap === true) handOff(url);
              return false;
            },
          };

  return (
    <View testID="ArticleBody" style={{ height: Math.max(contentHeight, MIN_BODY_HEIGHT) }}>
      <PlatformWebView
        ref={view}
        source={source}
        scrollEnabled={false}
        accessibilityLabel={t('articleLabel')}
        style={styles.page}
        onLoadEnd={load.onLoadEnd}
        {...reports}
      />
      <PageLoadCover load={load} loaderOptions={{ color: loaderColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
