import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as Phone from './Spinner';
import { DOT_DELAYS_MS, SPINNER_CYCLE_MS, useSpinnerShape, type SpinnerKind } from './spinnerKinds';
import { t } from '../translations';

export { SPINNER_KINDS, spinnerKindOf, type SpinnerKind, type SpinnerProps } from './spinnerKinds';

/**
 * The spinner in the browser: the same three kinds as on the phones, drawn as CSS animations.
 * A browser has no native animation driver, and the JS driver would cost a task in every frame
 * for every spinner shown, a "load more" spinner below a list out of sight included, which a
 * scrolling list beside it then pays for. The compositor runs these for nothing.
 */
export const Spinner: typeof Phone.Spinner = ({ type, color, size }) => {
  const { kind, dimension } = useSpinnerShape(type, size);
  const { styles, kindStyles } = spinnerStyles();

  if (kind === 'ThreeBounce') {
    const dot = dimension / 3;
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={t('loadingLabel')}
        testID="Spinner"
        style={[styles.row, { width: dimension * 1.5, height: dot }]}
      >
        {DOT_DELAYS_MS.map((delay, index) => (
          <View
            key={delay}
            style={[styles.bounce, DOT_STARTS[index], { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }]}
          />
        ))}
      </View>
    );
  }
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={t('loadingLabel')}
      testID="Spinner"
      style={[kindStyles[kind], { width: dimension, height: dimension, borderRadius: dimension / 2, backgroundColor: color }]}
    />
  );
};

/** Steps of a CSS animation, by the share of the cycle ("0%"…"100%"). */
type Keyframes = Record<string, Record<string, string | number>>;

/**
 * A style running `keyframes` over the kind's cycle, again and again: react-native-web's CSS
 * animation members, which React Native's own style types lack.
 */
const endlessly = (keyframes: Keyframes, kind: SpinnerKind, timing: string, extra: Record<string, string> = {}) =>
  ({
    animationKeyframes: keyframes,
    animationDuration: `${SPINNER_CYCLE_MS[kind]}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
    ...extra,
  }) as unknown as ViewStyle;

/**
 * The spinners' styles, compiled into the page's style sheet when the first spinner is drawn
 * rather than when the code loads: the keyframes cost the start's one long task several
 * milliseconds, and the top screen draws no spinner.
 */
function spinnerStyles() {
  compiled ??= { styles: createStyles(), kindStyles: createKindStyles() };
  return compiled;
}

let compiled: { styles: ReturnType<typeof createStyles>; kindStyles: ReturnType<typeof createKindStyles> } | undefined;

const createStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    // Each dot swells and shrinks in the first 57 % of its cycle, starting at its own delay.
    bounce: endlessly(
      {
        '0%': { transform: 'scale(0)' },
        '28%': { transform: 'scale(1)' },
        '57%': { transform: 'scale(0)' },
        '100%': { transform: 'scale(0)' },
      },
      'ThreeBounce',
      'linear',
      { animationFillMode: 'both' },
    ),
  });

const DOT_STARTS = DOT_DELAYS_MS.map((delay) => ({ animationDelay: `${delay}ms` }) as unknown as ViewStyle);

const createKindStyles = (): Record<Exclude<SpinnerKind, 'ThreeBounce'>, ViewStyle> =>
  StyleSheet.create({
    // Half a turn about the horizontal axis, then half a turn about the vertical one.
    CircleFlip: endlessly(
      {
        '0%': { transform: 'perspective(120px) rotateX(0deg) rotateY(0deg)' },
        '50%': { transform: 'perspective(120px) rotateX(-180deg) rotateY(0deg)' },
        '100%': { transform: 'perspective(120px) rotateX(-180deg) rotateY(-180deg)' },
      },
      'CircleFlip',
      'ease-in-out',
    ),
    Pulse: endlessly({ '0%': { transform: 'scale(0)', opacity: 1 }, '100%': { transform: 'scale(1)', opacity: 0 } }, 'Pulse', 'ease-out'),
  });
