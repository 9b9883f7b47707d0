/*
 * Lays the menu entries out as a centred column with a scroll button pinned to the bottom of the
 * page. It keeps no state: a tap on an entry runs that entry's own `open`, and scrolling back is
 * left to the parent through `onScrollUp`.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { MenuButton } from './MenuButton';
import type { MenuEntry } from './menu';
import { controlLabel } from '@/ui/translations';

export interface MenuPageProps {
  width: number;
  height: number;
  /**
   * Titles have to differ from one another, as they serve as React keys and, through MenuButton,
   * as test ids.
   */
  entries: readonly MenuEntry[];
  titleSize: number;
  onScrollUp: () => void;
}

/** The second page: one large button per part of the app. */
export function MenuPage({ width, height, entries, titleSize, onScrollUp }: MenuPageProps) {
  return (
    <View style={[styles.page, { width, height }]} testID="TopScreen.menu">
      <View style={{ width: width * 0.65 }}>
        {entries.map((entry, index) => (
          <View key={entry.title} style={index > 0 ? styles.gap : null}>
            <MenuButton
              title={entry.title}
              label={entry.label}
              enabled={entry.enabled}
              backgroundColor={entry.backgroundColor}
              titleSize={titleSize}
              onPress={entry.open}
            />
          </View>
        ))}
      </View>
      <IconButton
        name="scrollup"
        size={38}
        label={controlLabel('scrollUpToCountdownLabel')}
        onPress={onScrollUp}
        style={styles.scrollButton}
        testID="TopScreen.scrollUp"
      />
    </View>
  );
}

/**
 * The gap sits above each entry but the first, so three entries are spread by 2 × 7 = 14 points.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 7 },
  scrollButton: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
