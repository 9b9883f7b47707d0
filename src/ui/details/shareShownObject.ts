import { showAlert } from '@/platform/dialogs';
import { shareLink } from '@/platform/share';

/** Opens the share sheet with the object's address as message and link; a failure is shown. */
export async function shareShownObject(url: string | null | undefined): Promise<void> {
  const address = typeof url === 'string' ? url : '';
  const outcome = await shareLink({ message: address, url: address, title: '' });
  if (outcome.status === 'failed') await showAlert(outcome.message);
}
