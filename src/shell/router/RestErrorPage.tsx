import type { RestResult } from '@/data/rest';
import { ErrorPage } from '@/ui';

import { t, type AppTranslationKey } from '@/ui/translations';

export interface RestErrorPageProps {
  /** The screen's REST data that could not be drawn. */
  result: Pick<RestResult<unknown>, 'status' | 'retry' | 'client'>;
  /** The screen's own text for an answer that could not be had while online. */
  message: AppTranslationKey;
  backgroundColor?: string;
}

/**
 * A REST screen's error page: the offline text when the phone has no copy and no network, the
 * screen's own text otherwise, and a retry that fetches again behind the loader. An answer that
 * lists nothing reads the same way, by the connection at the end of its fetch.
 */
export function RestErrorPage({ result, message, backgroundColor }: RestErrorPageProps) {
  const offline = result.status === 'offline' || (result.status === 'empty' && !result.client.isConnected());
  return (
    <ErrorPage
      message={t(offline ? 'offlineUncachedContentAccess' : message)}
      onRetryRequest={result.retry}
      style={backgroundColor ? { backgroundColor } : undefined}
    />
  );
}
