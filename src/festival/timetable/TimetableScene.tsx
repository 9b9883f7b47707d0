import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogin } from '@/data/session';
import { takeFetchedTimetable, usePlan } from '@/festival/plan';
import { useRest } from '@/data/rest';
import { timetableQuery } from '@/data/rest/queries';
import { openURL } from '@/platform/linking';
import { createLogger } from '@/platform/logger';
import { usePageTextScale } from '@/platform/textScale';
import { PlatformWebView, type PlatformWebViewHandle, type WebViewLoadRequest } from '@/platform/webview';
import { ConfigStore } from '@/data/config';
import { push, RestErrorPage, type SceneProps } from '@/shell/router';
import { Loader } from '@/ui';
import { useSceneNavigation } from '@/ui/sceneNavigation';
import { t } from '@/ui/translations';
import { PageLoadCover, TitleBarButton, usePageLoad } from '@/ui/webview';

import { TIMETABLE_HTML } from '../../../resources/pages/timetable';
import { textScaleScript, timetableHandOverScript, timetableModeOf } from './handOverScript';
import { needsLoginPrompt } from './loginCheck';
import { handlePageMessage } from './pageMessages';
import { pagePlanOf, showPlanScript } from './pagePlan';
import { loggedInUserId, timetablePageData } from './pageData';

const log = createLogger('Timetable');

/**
 * The page travels inside the app on every platform, so it opens offline. The native builds keep
 * it as "file:///android_asset/test.html" and "assets/html/test.html"; the web view is handed the
 * page itself. It asks for nothing from the network, so it gets no access header either.
 */
const TIMETABLE_PAGE = { html: TIMETABLE_HTML } as const;

const WEB_LINK = /^https?:\/\//i;

/** The page has no links; should one come from the data, the user's tap opens it in the system browser. */
function keepPageInPlace({ url, isLinkTap }: WebViewLoadRequest): boolean {
  if (!WEB_LINK.test(url)) return true;
  // A load the page's script makes by itself opens nothing.
  if (isLinkTap === true) void openURL(url);
  else log.warn('kept a web address the page opened without the user’s tap');
  return false;
}

/**
 * The festival timetable, the whole programme or the user's own, drawn by the timetable page the
 * app carries. The page is handed the data once per load and reports the sets the user marks.
 */
export function TimetableScene({
  mode,
  requiresLogin,
  onLoginPrompt,
  getHeaders,
  androidUserAgent,
  loaderOptions,
}: SceneProps<'showTimetableWebView'>) {
  // Decided once, before anything is shown: the prompt replaces this scene.
  const [promptInstead] = useState(() => typeof onLoginPrompt === 'function' && needsLoginPrompt(requiresLogin, getHeaders));
  const prompt = useRef(onLoginPrompt);
  useEffect(() => {
    if (promptInstead) prompt.current?.();
  }, [promptInstead]);

  const timetable = useRest(timetableQuery(), { skip: promptInstead });

  // From the grid to what plays now, a tap away.
  const navigation = useSceneNavigation();
  useEffect(() => {
    if (promptInstead || !navigation) return;
    navigation.setOptions({
      headerRight: () => <TitleBarButton icon="next" label={t('nowNextOpenLabel')} onPress={() => push('showNowNext')} />,
    });
  }, [promptInstead, navigation]);
  const userId = loggedInUserId(useLogin());
  const pageMode = timetableModeOf(mode);
  const textScale = usePageTextScale();
  const handOver = useMemo(
    () => (timetable.data ? timetableHandOverScript(timetablePageData(timetable.data, userId), pageMode, textScale) : null),
    [timetable.data, userId, pageMode, textScale],
  );

  // The plan follows the timetable the user has just opened, and the page shows the plan's clashes.
  useEffect(() => {
    if (timetable.data) takeFetchedTimetable(timetable.data);
  }, [timetable.data]);
  const plan = usePlan();
  const planScript = useMemo(() => showPlanScript(pagePlanOf(plan)), [plan]);
  const latestPlanScript = useRef(planScript);

  const page = useRef<PlatformWebViewHandle>(null);
  // Each load, a retry's too, is handed the data again once it has loaded.
  const handedOver = useRef(false);
  const handedOverScale = useRef(textScale);
  const load = usePageLoad({
    page,
    log,
    onStart: () => {
      handedOver.current = false;
    },
  });
  const { onLoadEnd: endLoad, failedNow } = load;

  const onLoadEnd = useCallback(() => {
    endLoad();
    if (failedNow() || handedOver.current || handOver === null) return;
    handedOver.current = true;
    handedOverScale.current = textScale;
    page.current?.injectJavaScript(handOver);
    if (pageMode === 'mine') page.current?.injectJavaScript(latestPlanScript.current);
  }, [endLoad, failedNow, handOver, pageMode, textScale]);

  // The page drawn keeps its sets; a new font size of the phone's only resizes them.
  useEffect(() => {
    if (!handedOver.current || handedOverScale.current === textScale) return;
    handedOverScale.current = textScale;
    page.current?.injectJavaScript(textScaleScript(textScale));
  }, [textScale]);

  // Only "My Timetable" marks the clashes; it hears of each change of the plan at once.
  useEffect(() => {
    latestPlanScript.current = planScript;
    if (pageMode === 'mine' && handedOver.current) page.current?.injectJavaScript(planScript);
  }, [planScript, pageMode]);

  const secondary = ConfigStore.get('styles.secondaryColor');
  const background = { backgroundColor: secondary };
  if (promptInstead) return <View style={[styles.scene, background]} />;

  switch (timetable.status) {
    case 'loading':
      return <Loader {...loaderOptions} backgroundColor={secondary} />;
    case 'failed':
    case 'offline':
      return <RestErrorPage result={timetable} message="noArtistsAnnounced" backgroundColor={secondary} />;
    default:
      return (
        <View style={[styles.scene, background]}>
          <PlatformWebView
            ref={page}
            source={TIMETABLE_PAGE}
            userAgent={androidUserAgent}
            accessibilityLabel={t('timetableTitle')}
            onLoadStart={load.onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={load.onError}
            onMessage={handlePageMessage}
            onShouldStartLoadWithRequest={keepPageInPlace}
            scalesOwnText
            style={[styles.scene, background]}
          />
          <PageLoadCover
            load={load}
            failedMessage={t('pageLoadFailed')}
            loaderOptions={{ ...loaderOptions, backgroundColor: secondary }}
            errorStyle={background}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
