import { startCrashReporter } from '../../platform/crashReporter';
import { isIOS } from '../../platform/device';
import { createLogger } from '../../platform/logger';
import { getPushToken, requestPushPermission, subscribeToNotifications, type PushNotification } from '../../platform/push';
import { setOfflineErrorSceneOpener, setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { ConfigStore } from '@/data/config';
import { openOfflineErrorPage, openOfflineMutationPage } from './offlineErrorPage';
import { learnSystemUserAgent } from './webViewParams';

const log = createLogger('Router');
let started = false;

/** What iOS needs to hear back for each kind of notification; a notification never opens a scene. */
export function completeNotification(notification: PushNotification, ios: boolean = isIOS()): void {
  if (!ios) return;
  switch (notification.kind) {
    case 'background':
      notification.finish({ type: 'backgroundFetch', result: 'newData' });
      break;
    case 'response':
      notification.finish();
      break;
    case 'foreground':
      notification.finish({ type: 'presentation', alert: true, sound: true, badge: true });
      break;
    default:
      break;
  }
}

/**
 * The services that live as long as the app, started once when the router is first shown:
 * crash reporter, push permission, token and listener. None is ever removed. The link listener
 * starts beside them (`startDeepLinks`), from the app.
 */
export function startRouterServices(): void {
  if (started) return;
  started = true;
  startCrashReporter({
    apiKey: ConfigStore.get('crashReporter.token'),
    releaseStage: 'production',
    notifyReleaseStages: ['production'],
  });
  void requestPushPermission()
    .then(() => getPushToken())
    .catch((error: unknown) => log.info('push registration did not complete', error));
  subscribeToNotifications((notification) => completeNotification(notification));
  setOfflineErrorSceneOpener(openOfflineErrorPage);
  setOfflineMutationSceneOpener(openOfflineMutationPage);
  void learnSystemUserAgent();
}
