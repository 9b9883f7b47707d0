/**
 * The glyph set `vontrel-icons`: every glyph's name, code point and outline source. The build
 * script (build.mjs) writes the selection document, the font and the app's glyph map from this
 * one list.
 *
 * `mdi` names an outline of the Material Design Icons set (@mdi/svg, Apache-2.0); `own` names an
 * outline drawn in outlines.mjs. Code points the design fixes are marked `fixed`; the others are
 * ours, and keep their values once shipped.
 */
export const GLYPHS = [
  // Our own code points, U+E900 upward, clear of the fixed ones.
  { name: 'back', code: 0xe900, mdi: 'chevron-left' },
  { name: 'close', code: 0xe901, mdi: 'close' },
  { name: 'reload', code: 0xe902, mdi: 'refresh' },
  { name: 'share', code: 0xe903, mdi: 'share-variant' },
  { name: 'calendar_add', code: 0xe904, mdi: 'calendar-plus' },
  { name: 'tick', code: 0xe905, mdi: 'check' },
  { name: 'play', code: 0xe906, mdi: 'play' },
  { name: 'off', code: 0xe907, mdi: 'stop' },
  { name: 'heart', code: 0xe908, mdi: 'heart' },
  { name: 'invite', code: 0xe909, mdi: 'account-plus' },
  { name: 'directions', code: 0xe90a, mdi: 'directions' },
  { name: 'info', code: 0xe90b, mdi: 'information-outline' },
  { name: 'artists', code: 0xe90c, mdi: 'account-music' },
  { name: 'tickets', code: 0xe90d, mdi: 'ticket' },
  { name: 'user', code: 0xe90e, mdi: 'account' },
  // Weather, fixed: U+E90F to U+E919 in this order.
  { name: 'chanceflurries', code: 0xe90f, mdi: 'weather-partly-snowy', fixed: true },
  { name: 'chancerain', code: 0xe910, mdi: 'weather-partly-rainy', fixed: true },
  { name: 'chancesleet', code: 0xe911, mdi: 'weather-partly-snowy-rainy', fixed: true },
  { name: 'chancesnow', code: 0xe912, mdi: 'weather-snowy-heavy', fixed: true },
  { name: 'chancetstorms', code: 0xe913, mdi: 'weather-partly-lightning', fixed: true },
  { name: 'clear', code: 0xe914, mdi: 'weather-sunny', fixed: true },
  { name: 'cloudy', code: 0xe915, mdi: 'weather-cloudy', fixed: true },
  { name: 'flurries', code: 0xe916, mdi: 'weather-snowy', fixed: true },
  { name: 'fog', code: 0xe917, mdi: 'weather-fog', fixed: true },
  { name: 'hazy', code: 0xe918, mdi: 'weather-hazy', fixed: true },
  { name: 'mostlycloudy', code: 0xe919, mdi: 'weather-partly-cloudy', fixed: true },
  // Ours again.
  { name: 'scrolldown', code: 0xe91a, mdi: 'chevron-down' },
  { name: 'scrollup', code: 0xe91b, mdi: 'chevron-up' },
  { name: 'settings', code: 0xe91c, mdi: 'cog' },
  { name: 'guitar', code: 0xe91d, mdi: 'guitar-electric' },
  { name: 'timetable', code: 0xe91e, mdi: 'timetable' },
  { name: 'next', code: 0xe91f, mdi: 'chevron-right' },
  { name: 'location', code: 0xe920, mdi: 'map-marker' },
  // The maker's marks, fixed.
  { name: 'vontrel_square', code: 0xe93a, own: 'vontrelSquare', fixed: true },
  { name: 'vontrel_wide', code: 0xe93b, own: 'vontrelWide', fixed: true },
  { name: 'vontrel_shape', code: 0xe93c, own: 'vontrelShape', fixed: true },
  { name: 'vontrel_tv', code: 0xe93d, own: 'vontrelTv', fixed: true },
  { name: 'vontrel_text', code: 0xe93e, own: 'vontrelText', fixed: true },
  { name: 'QUORVEL_clean', code: 0xe947, own: 'quorvelClean', fixed: true },
];
