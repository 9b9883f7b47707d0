import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginActions, LoginStore } from '@/data/session';
import { authUser, updateAuthUser } from '../../data/rest';
import { modelName } from '../../platform/device';
import { showToast } from '../../platform/toast';
import { ConfigStore } from '@/data/config';
import { appImage, backgroundImageName } from '../../shell/images';
import { push } from '../../shell/router';
import { MakerBadge, useReducedMotion } from '../../ui';
import { eventStart } from './countdown';
import { greetingText } from './greeting';
import { HeroPage } from './HeroPage';
import { IconButton } from './IconButton';
import { menuEntries, menuTitleSize } from './menu';
import { MenuPage } from './MenuPage';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useFestivalNow } from './useFestivalNow';
import { useTopData } from './useTopData';
import { useSyncAfterTop } from './useSyncAfterTop';
import type { SceneProps } from '@/shell/router';
import { controlLabel } from '@/ui/translations';

/** `justLoggedIn` is true when the stack was reset to this screen right after a login. */
export type TopScreenProps = SceneProps<'showTop'>;

/** The app's home: the festival's countdown, and the menu from which every other scene opens. */
export function TopScreen({ justLoggedIn }: TopScreenProps) {
  // The pages and the menu work without data: only the countdown and the greeting wait for it.
  const { known, answered, answer } = useTopData();
  useSyncAfterTop(answered && answer !== null);
  // An answer that cannot be read means no event and nobody, as on first use offline.
  const event = answer?.event ?? null;
  const greetedRef = useRef(false);
  // The user the answer names: the request's, or a stored copy's that names somebody while somebody
  // is logged in. A copy stored before a login that has just happened cannot speak for that user.
  const userKnown = answered || (known && justLoggedIn !== true && Boolean(answer?.me) && Boolean(LoginStore.getToken()));

  const { width, height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const pageRef = useRef(0);

  // Once per answer, and before the greeting below reads the shared user.
  useEffect(() => {
    if (!userKnown) return;
    const me = answer?.me ?? null;
    const token = LoginStore.getToken();
    // The login follows the server's view of the user. Without a token the announcement
    // would be a logout that changes nothing, yet it would still wake every login listener.
    if (me && token) LoginActions.onChange({ token, user: me });
    // After the announcement, so that the shared user is the record the login store now holds.
    updateAuthUser(me);
  }, [userKnown, answer]);

  // Once per screen, when the data is in.
  useEffect(() => {
    if (!userKnown || greetedRef.current) return;
    greetedRef.current = true;
    const greeting = greetingText(authUser(), justLoggedIn === true);
    if (greeting) showToast(greeting);
  }, [userKnown, justLoggedIn]);

  // Keep the shown page in place when the window changes size.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: pageRef.current * height, animated: false });
  }, [height]);

  const reduceMotion = useReducedMotion();
  const showPage = (page: number) => {
    pageRef.current = page;
    scrollRef.current?.scrollTo({ y: page * height, animated: !reduceMotion });
  };

  // The menu is the second page, out of view at first: drawn once the first page has been painted.
  const menuDrawn = useAfterFirstPaint();
  const festivalNow = useFestivalNow();
  const background = appImage(backgroundImageName());
  const start = eventStart(event);

  return (
    <View style={styles.screen} testID="TopScreen">
      {background ? <Image source={background} style={styles.background} resizeMode="cover" /> : null}
      <ScrollView ref={scrollRef} scrollEnabled={false} showsVerticalScrollIndicator={false} style={styles.pages} testID="TopScreen.pages">
        <HeroPage
          width={width}
          height={height}
          eventKnown={event !== null}
          startMs={start ? start.valueOf() : null}
          nowLine={festivalNow.line}
          onScrollDown={() => showPage(1)}
        />
        {menuDrawn ? (
          <MenuPage
            width={width}
            height={height}
            entries={menuEntries(undefined, { festivalOn: festivalNow.nowNextShown })}
            titleSize={menuTitleSize(modelName(), width)}
            onScrollUp={() => showPage(0)}
          />
        ) : (
          <View style={{ width, height }} />
        )}
      </ScrollView>
      <IconButton
        name="settings"
        size={24}
        label={controlLabel('settingsLabel')}
        onPress={() => push('showSettings')}
        style={styles.settings}
        testID="TopScreen.settings"
      />
      <View style={styles.badge}>
        <MakerBadge url={ConfigStore.get('basic.home')} size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sized to the screen itself: the browser would otherwise lay the picture out at its own size
  // and widen the page past the window.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pages: { flex: 1 },
  settings: { position: 'absolute', top: 20, right: 20 },
  badge: { position: 'absolute', bottom: 15, right: 15 },
});
