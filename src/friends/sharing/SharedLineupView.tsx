import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { promptMetrics, startWindowSize } from '@/account/prompts';
import { ConfigStore } from '@/data/config';
import { CallToActionButton, PictureBackButton } from '@/friends/shared';
import { FontFamilies, Text } from '@/ui';
import { RemotePicture } from '@/ui/pictures';
import { t } from '@/ui/translations';

import type { SharedLineup } from '@/data/sharing';
import { shareTimetable } from './shareTimetable';

export interface SharedLineupViewProps {
  share: SharedLineup;
  heroText: string;
  detailsText: string;
}

const VEIL = 'rgba(16,16,16,0.6)';
// expo-blur's intensity is the share of the full system blur; the dark system blur spreads about
// 20 points, so a blur of 2 points is a tenth of it. The banner stays readable behind the texts.
const IOS_BLUR_INTENSITY = 10;

/** The picture of the user's lineup, with the invitation to share it and the button that does below it. */
export function SharedLineupView({ share, heroText, detailsText }: SharedLineupViewProps) {
  const metrics = promptMetrics(startWindowSize(), { fixedAndroidHeroLineHeight: true });
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.screen, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }]} testID="TimetableSharing">
      {/* The picture, then the invitation below it: the headline never lies over the user's lineup. */}
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        {share.banner ? (
          <RemotePicture
            owner="user"
            source={{ uri: share.banner }}
            resizeMode="cover"
            style={[styles.picture, { width: metrics.width, height: pictureHeight(metrics) }]}
            testID="TimetableSharing.banner"
          />
        ) : null}
        <Cover ios={ios}>
          <Text
            style={[styles.hero, { fontSize: metrics.heroFontSize * HERO_SCALE, lineHeight: metrics.heroLineHeight * HERO_SCALE }]}
            testID="TimetableSharing.hero"
          >
            {heroText}
          </Text>
          <Text
            style={[styles.details, { fontSize: metrics.detailsFontSize, lineHeight: metrics.detailsLineHeight }]}
            testID="TimetableSharing.details"
          >
            {detailsText}
          </Text>
          <CallToActionButton label={t('shareButton')} onPress={() => shareTimetable(share.url)} testID="TimetableSharing.share" />
        </Cover>
      </ScrollView>
      <PictureBackButton testID="TimetableSharing.back" />
    </View>
  );
}

/**
 * The picture takes under a third of the window and the headline is set smaller than over a
 * full-window picture, so the invitation and SHARE show whole below it on every phone.
 */
function pictureHeight(metrics: { width: number; imageHeight: number }): number {
  return Math.round(Math.min(metrics.width * 0.75, metrics.imageHeight * 0.3));
}

const HERO_SCALE = 0.6;

/** What lies over the picture and holds the texts: a dark blur on iOS, a veil elsewhere. */
function Cover({ ios, children }: { ios: boolean; children: ReactNode }) {
  if (ios) {
    return (
      <BlurView tint="dark" intensity={IOS_BLUR_INTENSITY} style={[styles.cover, styles.coverIos]} testID="TimetableSharing.blur">
        {children}
      </BlurView>
    );
  }
  return (
    <View style={[styles.cover, { backgroundColor: VEIL }]} testID="TimetableSharing.veil">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { flexGrow: 1 },
  picture: { alignSelf: 'center' },
  cover: { flexGrow: 1, justifyContent: 'flex-start', padding: 20 },
  coverIos: { paddingTop: 62 },
  hero: { color: '#fff', fontFamily: FontFamilies.bold, marginVertical: 20 },
  details: { color: '#fff' },
});
