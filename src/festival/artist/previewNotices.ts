import { showToast } from '@/platform/toast';
import { t } from '@/ui/translations';

/** Offline, Play says why nothing plays: the previews stream from the music service. */
export function sayPreviewsNeedConnection(): void {
  showToast(t('previewsNeedConnection'));
}
