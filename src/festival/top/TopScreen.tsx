import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginActions, LoginStore } from '../../account/login';
import { authUser, RestAPIClient, updateAuthUser } from '../../data/rest/RestAPIClient';
import { modelName } from '../../platform/device';
import { createLogger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { ConfigStore } from '../../shell/config';
import { appImage, backgroundImageName } from '../../shell/images';
import { push } from '../../shell/router/navigation';
import { Loader, MakerBadge } from '../../ui';
import { eventStart } from './countdown';
import { greetingText } from './greeting';
import { HeroPage } from './HeroPage';
import { IconButton } from './IconButton';
import { menuEntries, menuTitleSize } from './menu';
import { MenuPage } from './MenuPage';
import { readTopAnswer, type TopData } from './topAnswer';

const log = createLogger('TopScreen');

// Fixed in this request rather than read from the configuration.
const TOP_PARAMS = { eventGroupId: 218 };

export interface TopScreenProps {
  /** True when the stack was reset to this screen right after a login; anything else counts as false. */
  justLoggedIn?: unknown;
  /** The router hands every scene parameter. */
  [param: string]: unknown;
}

/** The app's home: the festival's countdown, and the menu from which every other scene opens. */
export function TopScreen({ justLoggedIn = false }: TopScreenProps) {
  const clientRef = useRef<RestAPIClient | null>(null);
  if (clientRef.current === null) clientRef.current = new RestAPIClient();
  // null until the fetch has ended.
  const [data, setData] = useState<TopData | null>(null);
  const greetedRef = useRef(false);

  const { width, height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const pageRef = useRef(0);

  useEffect(() => {
    let shown = true;
    const client = clientRef.current as RestAPIClient;
    client
      .fetch('top', { reverse: false, errorOnFail: false, params: TOP_PARAMS })
      .catch((error: unknown) => {
        log.error('the top data could not be read', error);
        return null;
      })
      .then((answer) => {
        if (!shown) return;
        const next = readTopAnswer(answer);
        const token = LoginStore.getToken();
        // The login follows the server's view of the user. Without a token the announcement
        // would be a logout that changes nothing, yet it would still wake every login listener.
        if (next.me && token) LoginActions.onChange({ token, user: next.me });
        // After the announcement, so that the shared user is the record the login store now holds.
        updateAuthUser(next.me);
        setData(next);
      });
    return () => {
      shown = false;
    };
  }, []);

  // Once per screen, when the data is in.
  useEffect(() => {
    if (data === null || greetedRef.current) return;
    greetedRef.current = true;
    const greeting = greetingText(authUser(), justLoggedIn === true);
    if (greeting) showToast(greeting);
  }, [data, justLoggedIn]);

  // Keep the shown page in place when the window changes size.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: pageRef.current * height, animated: false });
  }, [height]);

  const showPage = (page: number) => {
    pageRef.current = page;
    scrollRef.current?.scrollTo({ y: page * height, animated: true });
  };

  const background = appImage(backgroundImageName());
  const start = data ? eventStart(data.event) : null;

  return (
    <View style={styles.screen} testID="TopScreen">
      {background ? <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {data === null ? (
        <Loader color={ConfigStore.get('styles.primaryColor')} />
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            style={styles.pages}
            testID="TopScreen.pages"
          >
            <HeroPage
              width={width}
              height={height}
              eventKnown={data.event !== null}
              startMs={start ? start.valueOf() : null}
              onScrollDown={() => showPage(1)}
            />
            <MenuPage
              width={width}
              height={height}
              entries={menuEntries(dayjs())}
              titleSize={menuTitleSize(modelName(), width)}
              onScrollUp={() => showPage(0)}
            />
          </ScrollView>
          <IconButton
            name="settings"
            size={24}
            label="Settings"
            onPress={() => push('showSettings')}
            style={styles.settings}
            testID="TopScreen.settings"
          />
          <View style={styles.badge}>
            <MakerBadge url={ConfigStore.get('basic.home')} size={40} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  settings: { position: 'absolute', top: 20, right: 20 },
  badge: { position: 'absolute', bottom: 15, right: 15 },
});
