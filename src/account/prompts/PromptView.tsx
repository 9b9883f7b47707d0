import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, readableTextOn, Text } from '../../ui';
import { promptMetrics, startWindowSize } from './promptMetrics';
import { controlLabel } from '@/ui/translations';

export interface PromptViewProps {
  image: ImageSourcePropType | null;
  heroText: string;
  detailsText: string;
  signupText: string;
  loginText: string;
  barColor: string;
  /** Shows behind the picture, or alone when there is none. */
  backgroundColor?: string;
  /** Points under the paragraph on windows of 375 points and wider. */
  detailsGap: number;
  /** The scene and the guard fix the headline's line height on Android. */
  fixedAndroidHeroLineHeight?: boolean;
  /** The bar's two halves: each opens what its word says. */
  onSignupPress: () => void;
  onLoginPress: () => void;
  /** No back button without it. */
  onBack?: () => void;
}

const TEXT_ON_VEIL = '#fff';
/**
 * At 0.6 opacity the picture still shows through, but dark enough to set off the white text.
 */
const VEIL = 'rgba(8, 8, 10, 0.6)';

/** The look every login prompt shares: picture, veil with the texts, the login bar, a back button. */
export function PromptView({
  image,
  heroText,
  detailsText,
  signupText,
  loginText,
  barColor,
  backgroundColor,
  detailsGap,
  fixedAndroidHeroLineHeight = false,
  onSignupPress,
  onLoginPress,
  onBack,
}: PromptViewProps) {
  const metrics = promptMetrics(startWindowSize(), { fixedAndroidHeroLineHeight });
  // White on the bar where it stands out from the bar's colour, else black.
  const barTextColor = { color: barColor ? readableTextOn(barColor, TEXT_ON_VEIL) : TEXT_ON_VEIL };
  return (
    <View style={[styles.prompt, backgroundColor ? { backgroundColor } : null]} testID="LoginPrompt">
      {image ? (
        <Image
          source={image}
          resizeMode="cover"
          style={[styles.picture, { width: metrics.width, height: metrics.imageHeight }]}
          testID="LoginPrompt.picture"
        />
      ) : null}
      <View style={styles.veil}>
        <Text style={[styles.hero, { fontSize: metrics.heroFontSize, lineHeight: metrics.heroLineHeight }]} testID="LoginPrompt.hero">
          {heroText}
        </Text>
        <Text
          style={[
            styles.details,
            {
              fontSize: metrics.detailsFontSize,
              lineHeight: metrics.detailsLineHeight,
              marginBottom: metrics.narrow ? 0 : detailsGap,
            },
          ]}
          testID="LoginPrompt.details"
        >
          {detailsText}
        </Text>
      </View>
      <View style={[styles.bar, { backgroundColor: barColor }]} testID="LoginPrompt.bar">
        <Pressable onPress={onSignupPress} accessibilityRole="button" style={styles.barHalf} testID="LoginPrompt.signup">
          <Text style={[styles.barText, barTextColor]}>{signupText}</Text>
        </Pressable>
        <View style={styles.barDivider} />
        <Pressable onPress={onLoginPress} accessibilityRole="button" style={styles.barHalf} testID="LoginPrompt.login">
          <Text style={[styles.barText, barTextColor]}>{loginText}</Text>
        </Pressable>
      </View>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={controlLabel('backLabel')}
          hitSlop={10}
          style={styles.back}
          testID="LoginPrompt.back"
        >
          <Icon name="back" size={30} color={TEXT_ON_VEIL} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  veil: { flex: 1, justifyContent: 'flex-end', padding: 20, backgroundColor: VEIL },
  hero: { color: TEXT_ON_VEIL, fontWeight: 'bold' },
  details: { color: TEXT_ON_VEIL, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  // Each half is pressable over its whole height, not only on its word.
  barHalf: { flex: 1, justifyContent: 'center', paddingVertical: 13 },
  barText: { color: TEXT_ON_VEIL, fontSize: 16, textAlign: 'center' },
  barDivider: { width: 1, marginVertical: 13, backgroundColor: TEXT_ON_VEIL },
  back: { position: 'absolute', top: 30, left: 10 },
});
