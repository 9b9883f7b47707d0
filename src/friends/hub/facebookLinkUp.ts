import { ConfigStore } from '@/data/config';
import { LibraryConfigStore } from '@/ui';

/**
 * The platform page that links the user's account with Facebook and then opens the app's
 * friends link. The link goes in as it stands, as the platform's other return addresses do.
 */
export function facebookLinkUpAddress(): string {
  const host = String(LibraryConfigStore.get('appsUrl')).replace(/\/+$/, '');
  const onComplete = `${ConfigStore.get('basic.urlScheme')}://friends`;
  return `${host}/apex/includes/facebook_check.php?onComplete=${onComplete}`;
}
