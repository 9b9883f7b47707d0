import { useCallback, useEffect, useRef, useState } from 'react';

import { useSyncProgress, type SyncProgress } from '../../data/sync';
import { clearSavedData, savedDataBytes } from '../../data/sync/saved';
import { confirm } from '../../platform/dialogs';
import { createLogger } from '../../platform/logger';
import { t } from '@/ui/translations';
import { formatBytes } from './formatBytes';
import { SettingsRow } from './SettingsRow';

const log = createLogger('Settings');

/** The size taken, and, as the top screen tells it, when the last run could not write everything. */
function savedDataText(bytes: number | null, notSaved: SyncProgress['notSaved']): string | undefined {
  const problem = notSaved === null ? null : t(notSaved === 'full' ? 'notSavedStorageFull' : 'notSavedStorageFailed');
  const parts = [bytes === null ? null : formatBytes(bytes), problem].filter((part): part is string => part !== null);
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/**
 * The storage the app's saved answers and pictures take, and "Clear saved data", which asks
 * first. The login stays; the size is measured again after a clearing and after each sync.
 */
export function SavedDataRow() {
  const [bytes, setBytes] = useState<number | null>(null);
  const shown = useRef(true);
  const { lastCompleteAt: lastSync, notSaved } = useSyncProgress();

  const measure = useCallback(() => {
    savedDataBytes()
      .then((measured) => {
        if (shown.current) setBytes(measured);
      })
      .catch((error: unknown) => log.warn('the saved data could not be measured', error));
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(measure, [measure, lastSync]);

  const askToClear = useCallback(async () => {
    await confirm(
      t('clearSavedDataTitle'),
      t('clearSavedDataAsk'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), style: 'destructive', onPress: () => void clearSavedData().finally(measure) },
      ],
      { cancelable: true },
    );
  }, [measure]);

  return (
    <SettingsRow
      row={{
        action: 'showNothing',
        title: 'clearSavedDataTitle',
        translateTitle: true,
        subText: savedDataText(bytes, notSaved),
      }}
      onPress={askToClear}
    />
  );
}
