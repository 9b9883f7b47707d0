/*
 * Draws a full-screen page that asks the user to link Facebook: a picture at the top, a headline
 * and an explanation above a button near the bottom, and a back button over the whole. Pressing
 * the button pushes the web view scene with the link-up address. No outcome is recorded here, so
 * the page stays until the component that draws it chooses another.
 */
import { Image, StyleSheet, View } from 'react-native';

import { promptMetrics, startWindowSize } from '@/account/prompts';
import { appImage } from '@/shell/images';
import { CallToActionButton, PictureBackButton } from '@/friends/shared';
import { push } from '@/shell/router';
import { t } from '@/ui/translations';
import { FontFamilies, Text } from '@/ui';

import { facebookLinkUpAddress } from './facebookLinkUp';

/** For a user whose account is not linked with Facebook: why to link it, and the button that does. */
export function FacebookInvitation() {
  // One call sizes the picture, the headline and the explanation, so these values are set inline
  // and the style sheet below leaves them out.
  const metrics = promptMetrics(startWindowSize(), { fixedAndroidHeroLineHeight: true });
  const picture = appImage('fernlight');
  // The address is built at the press, not while drawing.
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
        <CallToActionButton label={t('linkFacebook')} onPress={openLinkUp} testID="FacebookInvitation.button" />
      </View>
      <PictureBackButton testID="FacebookInvitation.back" />
    </View>
  );
}

/**
 * The picture is absolute and takes no room in the layout: the content fills the same screen, is
 * drawn later and so lies over it, and flex-end pushes its texts and button down to 40 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'flex-end', paddingBottom: 40 },
  hero: { color: '#fff', fontFamily: FontFamilies.bold, marginVertical: 20, paddingHorizontal: 20 },
  details: { color: '#fff', paddingHorizontal: 20, marginBottom: 30 },
});
