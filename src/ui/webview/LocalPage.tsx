import { StyleSheet, View } from 'react-native';

import { openURL } from '../../platform/linking';
import { createLogger } from '../../platform/logger';
import { PlatformWebView } from '../../platform/webview';
import { LibraryConfigStore } from '../config';
import { PageLoadCover } from './PageLoadCover';
import { usePageLoad } from './usePageLoad';

export interface LocalPageProps {
  /** A page the app carries, as HTML text. */
  html: string;
  loaderColor?: string;
}

const WEB_LINK = /^https?:\/\//i;

const log = createLogger('LocalPage');

/** A page the app carries itself; the links to the web that the user taps open in the system browser. */
export function LocalPage({ html, loaderColor }: LocalPageProps) {
  // Covered until its first load ends (only its end is heard).
  const load = usePageLoad();
  return (
    <View style={[styles.page, { backgroundColor: LibraryConfigStore.get('styles.secondaryColor') }]}>
      <PlatformWebView
        source={{ html }}
        style={styles.page}
        onLoadEnd={load.onLoadEnd}
        onShouldStartLoadWithRequest={({ url, isLinkTap }) => {
          if (!WEB_LINK.test(url)) return true;
          // Only the user's tap opens the browser; where it cannot be told (Android), nothing does.
          if (isLinkTap === true) void openURL(url);
          else log.warn('kept a web address the page opened without the user’s tap');
          return false;
        }}
      />
      <PageLoadCover load={load} loaderOptions={{ color: loaderColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
