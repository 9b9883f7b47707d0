import { Image, Pressable, StyleSheet, View } from 'react-native';

import { promptMetrics, startWindowSize } from '@/account/prompts';
import { ConfigStore } from '@/shell/config';
import { appImage } from '@/shell/images';
import { pop, push } from '@/shell/router';
import { t } from '@/shell/translations';
import { FontFamilies, Icon, Text } from '@/ui';

import { facebookLinkUpAddress } from './facebookLinkUp';

const BUTTON_WIDTH = 200;

/** For a user whose account is not linked with Facebook: why to link it, and the button that does. */
export function FacebookInvitation() {
  const metrics = promptMetrics(startWindowSize(), { fixedAndroidHeroLineHeight: true });
  const picture = appImage('fernlight');
  const openLinkUp = () => push('showWebView', { uri: facebookLinkUpAddress() });

  return (
    <View style={styles.screen} testID="FacebookInvitation">
      {picture ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { width: metrics.width, height: metrics.imageHeight }]}
          testID="FacebookInvitation.picture"
        />
      ) : null}
      <View style={styles.content}>
        <Text
          style={[styles.hero, { fontSize: metrics.heroFontSize, lineHeight: metrics.heroLineHeight }]}
          testID="FacebookInvitation.hero"
        >
          {t('findYourFriendsHero')}
        </Text>
        <Text
          style={[styles.details, { fontSize: metrics.detailsFontSize, lineHeight: metrics.detailsLineHeight }]}
          testID="FacebookInvitation.details"
        >
          {t('findYourFriendsDetails')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="FACEBOOK"
          onPress={openLinkUp}
          style={[
            styles.button,
            { marginLeft: metrics.width / 2 - BUTTON_WIDTH / 2, backgroundColor: ConfigStore.get('styles.primaryColor') },
          ]}
          testID="FacebookInvitation.button"
        >
          <Text style={[styles.buttonText, { color: ConfigStore.get('styles.primaryTextColor') }]}>FACEBOOK</Text>
          <Icon name="scrolldown" size={24} color="#fff" style={styles.buttonGlyph} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={pop}
        style={styles.back}
        testID="FacebookInvitation.back"
      >
        <Icon name="back" size={30} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'flex-end', paddingBottom: 40 },
  hero: { color: '#fff', fontFamily: FontFamilies.bold, marginVertical: 20, paddingHorizontal: 20 },
  details: { color: '#fff', paddingHorizontal: 20, marginBottom: 30 },
  button: { width: BUTTON_WIDTH, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 30, textAlign: 'center' },
  buttonGlyph: { textAlign: 'center' },
  back: { position: 'absolute', top: 30, left: 16 },
});
