import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openURL } from '../../platform/linking';
import { PlatformWebView } from '../../platform/webview';
import { Loader } from '../blocks/Loader';
import { LibraryConfigStore } from '../config/LibraryConfigStore';

export interface LocalPageProps {
  /** A page the app carries, as HTML text. */
  html: string;
  loaderColor?: string;
}

const WEB_LINK = /^https?:\/\//i;

/** A page the app carries itself; its links to the web open in the system browser. */
export function LocalPage({ html, loaderColor }: LocalPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, { backgroundColor: LibraryConfigStore.get('styles.secondaryColor') }]}>
      <PlatformWebView
        source={{ html }}
        style={styles.page}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={({ url }) => {
          if (!WEB_LINK.test(url)) return true;
          void openURL(url);
          return false;
        }}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader color={loaderColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
