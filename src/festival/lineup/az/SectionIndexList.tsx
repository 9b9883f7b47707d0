import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sectionCellLayout } from '@/festival/lineup/az/sectionListLayout';

/** A section as the list draws it: a key of its own (shown in the index strip) and its lines. */
export interface IndexedSection<ItemT> {
  key: string;
  data: readonly ItemT[];
}

export interface SectionIndexListProps<ItemT, SectionT extends IndexedSection<ItemT>> {
  /** Drawn in this order, and indexed in it. */
  sections: readonly SectionT[];
  renderItem: (item: ItemT) => ReactElement;
  keyExtractor: (item: ItemT) => string;
  /** Every line is this high, so that the list can jump without measuring. */
  itemHeight: number;
  renderSectionHeader: (section: SectionT) => ReactElement;
  sectionHeaderHeight: number;
  /** The look of a section's entry in the index strip. */
  renderIndexItem: (key: string) => ReactElement;
  /** What a screen reader says for the entry of `key`. */
  indexItemLabel: (key: string) => string;
  indexStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

/**
 * A sectioned list with an index strip at its right edge: one entry per section key, and a press
 * on one jumps straight to that section.
 */
export function SectionIndexList<ItemT, SectionT extends IndexedSection<ItemT>>({
  sections,
  renderItem,
  keyExtractor,
  itemHeight,
  renderSectionHeader,
  sectionHeaderHeight,
  renderIndexItem,
  indexItemLabel,
  indexStyle,
  backgroundColor,
  testID,
}: SectionIndexListProps<ItemT, SectionT>) {
  const list = useRef<SectionList<ItemT, SectionT>>(null);
  const sectionSizes = useMemo(() => sections.map((section) => section.data.length), [sections]);
  // A window's worth of lines at first, so the list is there at once; the rest follows in small batches.
  const firstLines = Math.ceil(useWindowDimensions().height / itemHeight) + 1;

  const getItemLayout = useCallback(
    (_data: unknown, index: number) => sectionCellLayout(sectionSizes, index, { itemHeight, sectionHeaderHeight }),
    [sectionSizes, itemHeight, sectionHeaderHeight],
  );
  const drawItem = useCallback(({ item }: SectionListRenderItemInfo<ItemT, SectionT>) => renderItem(item), [renderItem]);
  const drawHeader = useCallback(
    ({ section }: { section: SectionListData<ItemT, SectionT> }) => renderSectionHeader(section),
    [renderSectionHeader],
  );

  const jumpTo = (sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  };

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }]}>
      <SectionList
        ref={list}
        sections={sections as readonly SectionListData<ItemT, SectionT>[]}
        renderItem={drawItem}
        renderSectionHeader={drawHeader}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        initialNumToRender={firstLines}
        // A window above and below is enough for a quick thumb: each cell kept drawn is visited on
        // every scroll step, and a batch of lines must stay well inside one frame's budget.
        windowSize={3}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={30}
        style={styles.list}
      />
      <View style={[styles.index, indexStyle]}>
        {sections.map((section, sectionIndex) => (
          <Pressable
            key={section.key}
            accessibilityRole="button"
            accessibilityLabel={indexItemLabel(section.key)}
            onPress={() => jumpTo(sectionIndex)}
          >
            {renderIndexItem(section.key)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  index: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
