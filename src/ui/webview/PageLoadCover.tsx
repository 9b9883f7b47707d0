import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorPage } from '../blocks';
import { Loader, type LoaderProps } from '../blocks';
import { t } from '../strings';
import type { PageLoad } from './usePageLoad';

export interface PageLoadCoverProps {
  load: Pick<PageLoad, 'loading' | 'failed' | 'retry'>;
  /** The error page's text; default the library's `webViewFail`. */
  failedMessage?: string;
  loaderOptions?: LoaderProps;
  /** Laid over the error page's own look. */
  errorStyle?: StyleProp<ViewStyle>;
}

/** Laid over a web view: the error page with its retry after a failed load, else the loader while one runs. */
export function PageLoadCover({ load, failedMessage = t('webViewFail'), loaderOptions, errorStyle }: PageLoadCoverProps) {
  if (load.failed) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <ErrorPage message={failedMessage} onRetryRequest={load.retry} style={errorStyle} />
      </View>
    );
  }
  if (!load.loading) return null;
  return (
    // The page below takes taps as soon as it can.
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Loader {...loaderOptions} />
    </View>
  );
}
