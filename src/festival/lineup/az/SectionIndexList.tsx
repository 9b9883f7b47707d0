import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { covers, nextDrawnRange, sameRange } from '@/festival/lineup/az/drawnRange';
import { layOutSections, rowsInBand, type RowRange, type SectionListLayout } from '@/festival/lineup/az/sectionListLayout';
import { Text } from '@/ui';
import { t } from '@/ui/translations';

/** A section as the list draws it: a key of its own (shown in the index strip) and its lines. */
export interface IndexedSection<ItemT> {
  key: string;
  data: readonly ItemT[];
}

export interface SectionIndexListProps<ItemT, SectionT extends IndexedSection<ItemT>> {
  /** Drawn in this order, and indexed in it. */
  sections: readonly SectionT[];
  /** Keep it the same function for the list's life: a drawn line then never draws again. */
  renderItem: (item: ItemT) => ReactElement;
  keyExtractor: (item: ItemT) => string;
  /** Every line is this high, so that the list can jump without measuring. */
  itemHeight: number;
  renderSectionHeader: (section: SectionT) => ReactElement;
  sectionHeaderHeight: number;
  /** The look of a section's key in the index strip. */
  indexItemStyle: StyleProp<TextStyle>;
  /** What a screen reader says for the entry of `key`. */
  indexItemLabel: (key: string) => string;
  indexStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

/** The strip's width and each key's least height: a target a finger hits (44 points). */
export const INDEX_STRIP_WIDTH = 44;

/** How far beyond the view, in view heights, the list keeps rows drawn on either side. */
const MARGIN_VIEWS = 1;
/** Rows added per step: on a slow phone a line takes several milliseconds to draw, and a step must stay short. */
const ROWS_PER_STEP = 2;
/**
 * The share of the window the first drawing covers (a header and the first two lines on a phone):
 * the top lines show as soon as the answer is there, and the steps fill the rest of the view in
 * the next few frames, instead of the whole view's lines holding up the first one.
 */
const FIRST_DRAW_SHARE = 1 / 6;

const NO_KEYS: readonly string[] = [];

/** The rows in view, and those in view or within the margin around it. */
function wantedRows(layout: SectionListLayout, { top, height }: { top: number; height: number }): { inView: RowRange; wanted: RowRange } {
  return {
    inView: rowsInBand(layout.rows, top, height),
    wanted: rowsInBand(layout.rows, top - MARGIN_VIEWS * height, (1 + 2 * MARGIN_VIEWS) * height),
  };
}

interface DrawnRows {
  layout: SectionListLayout;
  range: RowRange;
}

interface RowProps {
  offset: number;
  length: number;
  value: unknown;
  draw: (value: never) => ReactElement;
}

/** One placed row; it draws again only when its value or its place changes. */
const Row = memo(function Row({ offset, length, value, draw }: RowProps) {
  return <View style={[styles.row, { top: offset, height: length }]}>{draw(value as never)}</View>;
});

interface IndexStripProps {
  keys: readonly string[];
  label: (key: string) => string;
  onJump: (sectionIndex: number) => void;
  itemStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The section keys at the right edge; it draws once per answer, not on every step of a scroll.
 * Each key is a button of a full finger's size, pressed like any other: no swipe along the strip
 * is needed. Where the keys are taller than the list the strip scrolls on its own, and a screen
 * reader's focus brings each key into view.
 */
const IndexStrip = memo(function IndexStrip({ keys, label, onJump, itemStyle, style }: IndexStripProps) {
  return (
    <View style={[styles.index, style]} accessibilityRole="toolbar" accessibilityLabel={t('azIndexLabel')}>
      <ScrollView contentContainerStyle={styles.indexKeys} showsVerticalScrollIndicator={false}>
        {keys.map((key, sectionIndex) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label(key)}
            onPress={() => onJump(sectionIndex)}
            style={styles.indexKey}
          >
            <Text style={itemStyle}>{key}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A sectioned list with an index strip at its right edge: one entry per section key, and a press
 * on one jumps straight to that section.
 *
 * Every row has a fixed height, so each one is placed at its known offset and only the rows in
 * view and a margin around them are drawn: nothing is measured, whether the list draws, scrolls
 * or jumps. The rows in view come first; the margin fills in small steps, one task each.
 */
export function SectionIndexList<ItemT, SectionT extends IndexedSection<ItemT>>({
  sections,
  renderItem,
  keyExtractor,
  itemHeight,
  renderSectionHeader,
  sectionHeaderHeight,
  indexItemStyle,
  indexItemLabel,
  indexStyle,
  backgroundColor,
  testID,
}: SectionIndexListProps<ItemT, SectionT>) {
  const scroller = useRef<ScrollView>(null);
  const layout = useMemo(
    () =>
      layOutSections(
        sections.map((section) => section.data.length),
        { itemHeight, sectionHeaderHeight },
      ),
    [sections, itemHeight, sectionHeaderHeight],
  );
  // The window bounds the list's height until the list has been laid out.
  const windowHeight = useWindowDimensions().height;
  const view = useRef({ top: 0, height: windowHeight });

  const firstRows = (forLayout: SectionListLayout, top: number): DrawnRows => ({
    layout: forLayout,
    range: rowsInBand(forLayout.rows, top, windowHeight * FIRST_DRAW_SHARE),
  });
  const [drawn, setDrawn] = useState(() => firstRows(layout, 0));
  let shown = drawn;
  if (drawn.layout !== layout) {
    // New sections (a fresh answer over the stored copy): the rows drawn belong to the old ones.
    // The new ones start where those were; the next step fits them to the view.
    shown = firstRows(layout, drawn.layout.rows[drawn.range.from]?.offset ?? 0);
    setDrawn(shown);
  }

  // The rows of the drawing on screen: a step works from what is drawn, not from a render to come.
  const committed = useRef(shown);
  useLayoutEffect(() => {
    committed.current = shown;
  });
  // At most one step waits at a time, for its task or to be drawn. A scroll meanwhile leaves the
  // next step to it, since steps read the view when they run: a render then never carries two
  // steps' rows, which on a fast fling made one long task of a scroll event's and a timer's step.
  const waiting = useRef<'none' | 'task' | 'drawing'>('none');

  const step = useCallback(() => {
    const current = committed.current;
    const { inView, wanted } = wantedRows(current.layout, view.current);
    const range = nextDrawnRange(current.range, inView, wanted, ROWS_PER_STEP);
    if (sameRange(range, current.range)) {
      waiting.current = 'none';
      return;
    }
    waiting.current = 'drawing';
    setDrawn({ layout: current.layout, range });
  }, []);

  // Until the margin is full, one more step after each drawing, each in a task of its own.
  // A drawing ends the wait of the step that asked for it; the next one's task, cleared when
  // another drawing comes first, is the only one waiting.
  useEffect(() => {
    waiting.current = 'none';
    if (covers(shown.range, wantedRows(shown.layout, view.current).wanted)) return undefined;
    waiting.current = 'task';
    const timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [shown, step]);

  // A scroll or a new height with no step waiting steps at once, so that a jump draws its rows.
  const stepUnlessWaiting = useCallback(() => {
    if (waiting.current === 'none') step();
  }, [step]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = { top: nativeEvent.contentOffset.y, height: nativeEvent.layoutMeasurement.height || view.current.height };
      stepUnlessWaiting();
    },
    [stepUnlessWaiting],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (nativeEvent.layout.height <= 0) return;
      view.current = { ...view.current, height: nativeEvent.layout.height };
      stepUnlessWaiting();
    },
    [stepUnlessWaiting],
  );

  const jumpTo = useCallback(
    (sectionIndex: number) => scroller.current?.scrollTo({ y: layout.sectionOffsets[sectionIndex], animated: false }),
    [layout],
  );
  const keys = useMemo(() => sections.map((section) => section.key), [sections]);
  // The strip's 27 entries follow the first lines in a render of their own.
  const stripKeys = useDeferredValue(keys, NO_KEYS);
  const content = useMemo(() => ({ height: layout.height }), [layout]);

  const rows: ReactElement[] = [];
  for (let index = shown.range.from; index < shown.range.to; index += 1) {
    const { section, item, offset, length } = layout.rows[index];
    const isHeader = item < 0;
    const value = isHeader ? sections[section] : sections[section].data[item];
    rows.push(
      <Row
        key={isHeader ? `header:${sections[section].key}` : keyExtractor(value as ItemT)}
        offset={offset}
        length={length}
        value={value}
        draw={isHeader ? renderSectionHeader : renderItem}
      />,
    );
  }

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }]}>
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}.scroller`}
        style={styles.list}
        contentContainerStyle={content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
      >
        {rows}
      </ScrollView>
      <IndexStrip keys={stripKeys} label={indexItemLabel} onJump={jumpTo} itemStyle={indexItemStyle} style={indexStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0 },
  index: { position: 'absolute', top: 0, right: 0, bottom: 0, width: INDEX_STRIP_WIDTH },
  indexKeys: { flexGrow: 1, justifyContent: 'center' },
  indexKey: { minWidth: INDEX_STRIP_WIDTH, minHeight: INDEX_STRIP_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
