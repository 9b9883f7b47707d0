/*
 * The timetable page the app carries. The app sets `pageData` (the "timetable" answer's data) and
 * `timetablemode` ("general" or "mine") and `pageTexts` (its own words in the app's language, with
 * the language's tag as `lang`), then calls `start()`. A tap on a set's mark button posts
 * `{"id": <artist id>, "liked": true|false}` to the app. In "mine" the app also calls
 * `showPlan({ labels, clashes })` with the user's clashing sets (each `{ artistId, startMs, lines }`),
 * which the page marks where they are drawn, and its "Add to calendar" button posts
 * `{"type": "addToCalendar"}`. A clash note too long for its set's box folds into a count ("2 clashes")
 * that opens the whole list over the grid. Everything from the data is written as text, never as markup.
 *
 * Every size is in the root's text size, so the page grows as a whole with the reader's text size: in
 * a browser the root has the browser's default size. A phone's web view keeps the root at 16 px (the
 * app turns off Android's text zoom, which grows the text alone), so there the app also sets
 * `pageTextScale` (the phone's font scale, 1 at its default) before `start()`, and calls
 * `setTextScale(scale)` when it changes.
 */

// Globals the app's hand-over script sets before it calls start().
// eslint-disable-next-line no-var
var pageData = null;
// eslint-disable-next-line no-var
var timetablemode = 'general';
// eslint-disable-next-line no-var
var pageTexts = null;
// eslint-disable-next-line no-var
var pageTextScale = 1;

(() => {
  'use strict';

  const FESTIVAL_TIME_ZONE = 'Asia/Tokyo';
  // Japan keeps one offset all year: it places texts without an offset, and stands in for the
  // time zone data where the engine has none.
  const FESTIVAL_OFFSET_MINUTES = 9 * 60;
  const MINUTE_MS = 60000;
  // Lengths of time in the root's text size, so that the rows grow with the text they hold: 1.6 px
  // a minute at the usual 16 px.
  const REM_PER_MINUTE = 0.1;
  // The room between two sets one after the other.
  const SET_GAP_REM = 0.125;
  // Short sets still get room for their name and the mark button.
  const SHORTEST_DRAWN_MINUTES = 20;
  // A set whose end is not known is drawn this long, with its start time only.
  const UNKNOWN_LENGTH_MINUTES = 30;
  // A festival day, past midnight included, lies within this span; a set far outside it is misdated.
  const LONGEST_DAY_MINUTES = 36 * 60;
  // A font scale outside what phones offer is a mistake, not a wish.
  const SMALLEST_TEXT_SCALE = 0.5;
  const LARGEST_TEXT_SCALE = 4;
  const NEUTRAL_STAGE_COLOR = '#607d8b';
  const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
  const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

  let view = null;
  // What the app last said of the user's plan; it may come before or after the timetable is drawn.
  const DEFAULT_LABELS = { clash: 'Clash', addToCalendar: 'Add to calendar', oneClash: '1 clash', clashCount: '%count clashes' };
  let plan = { labels: DEFAULT_LABELS, clashes: [] };
  // The page's own words; "%set" and "%day" mark where a set's or a day's name goes.
  const DEFAULT_TEXTS = {
    markSet: 'Mark %set',
    unmarkSet: 'Unmark %set',
    thisSet: 'this set',
    toBeAnnounced: 'To be announced',
    noTimetableTitle: 'No timetable yet',
    noTimetableText: 'The festival has not published its timetable. Please look again later.',
    nothingMarkedTitle: 'Nothing marked yet',
    nothingMarkedText: 'Mark the sets you want to see in the Timetable, and they show up here.',
    logInToMark: 'Log in to mark the sets you want to see.',
    nothingMarkedOnDay: 'Nothing marked on %day',
    markedOnOtherDays: 'Your marked sets are on the other days.',
    noSetsOnDay: 'No sets on %day yet',
    drawFailedTitle: 'The timetable could not be drawn',
    drawFailedText: 'Please close it and open it again.',
  };
  let texts = DEFAULT_TEXTS;

  /** The app's texts where it gave one, the page's own elsewhere. */
  function readTexts(value) {
    const given = isRecord(value) ? value : {};
    const read = {};
    for (const key of Object.keys(DEFAULT_TEXTS)) read[key] = textOf(given[key]) || DEFAULT_TEXTS[key];
    if (/^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(textOf(given.lang))) document.documentElement.lang = textOf(given.lang);
    if (textOf(given.title)) document.title = textOf(given.title);
    return read;
  }

  const filled = (text, name, value) => text.replace(name, () => value);

  // ---- Reading the data ----

  const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const listOf = (value) => (Array.isArray(value) ? value : []);

  function textOf(value) {
    if (typeof value === 'string') return value.trim();
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  }

  function idOf(value) {
    const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return Number.isSafeInteger(number) && number > 0 ? number : null;
  }

  function offsetMinutesOf(zone) {
    if (!zone) return FESTIVAL_OFFSET_MINUTES;
    if (zone.toUpperCase() === 'Z') return 0;
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
    return zone.charAt(0) === '-' ? -minutes : minutes;
  }

  /** Milliseconds of an ISO-like date and time, or null; without an offset it is festival time. */
  function instantOf(value) {
    const match = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null;
    if (!match) return null;
    const [, year, month, day, hour, minute, second, zone] = match.map((part, at) => (at > 0 && at < 7 ? Number(part || 0) : part));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
    return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutesOf(zone) * MINUTE_MS;
  }

  const twoDigits = (number) => String(number).padStart(2, '0');

  let clockFormat;
  function festivalClockFormat() {
    if (clockFormat === undefined) {
      try {
        clockFormat = new Intl.DateTimeFormat('en-GB', {
          timeZone: FESTIVAL_TIME_ZONE,
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        });
      } catch {
        clockFormat = null;
      }
    }
    return clockFormat;
  }

  /** Hours and minutes of an instant on the festival's clocks, whatever zone the phone is set to. */
  function clockPartsOf(instant) {
    const format = festivalClockFormat();
    if (format) {
      const parts = format.formatToParts(new Date(instant));
      const hour = parts.find((part) => part.type === 'hour');
      const minute = parts.find((part) => part.type === 'minute');
      // Some engines write midnight as "24" even in a 23-hour cycle.
      if (hour && minute) return { hour: Number(hour.value) % 24, minute: Number(minute.value) };
    }
    const shifted = new Date(instant + FESTIVAL_OFFSET_MINUTES * MINUTE_MS);
    return { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() };
  }

  function clockOf(instant) {
    const { hour, minute } = clockPartsOf(instant);
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }

  function readSet(performance, stageIndex, marks) {
    if (!isRecord(performance)) return null;
    const artistId = idOf(performance.artistId);
    const start = instantOf(performance.startTime);
    if (artistId === null || start === null) return null;
    const end = instantOf(performance.endTime);
    const endKnown = end !== null && end > start && end - start <= LONGEST_DAY_MINUTES * MINUTE_MS;
    if (performance.onAgenda === true) marks.add(artistId);
    return {
      artistId,
      name: textOf(performance.name),
      stageIndex,
      start,
      end: endKnown ? end : start + UNKNOWN_LENGTH_MINUTES * MINUTE_MS,
      endKnown,
    };
  }

  /**
   * The sets of one day on the day's own clock, in start order. The clock runs on past midnight:
   * a set at 00:20 is drawn after the 23:00 ones, under the day it belongs to. A set far from the
   * middle of its day (a wrong date) is left out rather than stretching the day over weeks.
   */
  function placed(sets) {
    if (sets.length === 0) return [];
    const byStart = [...sets].sort((a, b) => a.start - b.start);
    const middle = byStart[Math.floor(byStart.length / 2)].start;
    const kept = byStart.filter((set) => Math.abs(set.start - middle) <= (LONGEST_DAY_MINUTES * MINUTE_MS) / 2);
    const first = kept[0].start;
    const { hour, minute } = clockPartsOf(first);
    const base = hour * 60 + minute;
    for (const set of kept) {
      set.fromMinute = base + Math.round((set.start - first) / MINUTE_MS);
      set.toMinute = set.fromMinute + Math.max(Math.round((set.end - set.start) / MINUTE_MS), SHORTEST_DRAWN_MINUTES);
    }
    return kept;
  }

  function readDay(event, index, marks) {
    if (!isRecord(event)) return null;
    const stages = [];
    const sets = [];
    for (const stage of listOf(event.stages)) {
      if (!isRecord(stage)) continue;
      const stageIndex = stages.length;
      stages.push({ name: textOf(stage.name) || `Stage ${stageIndex + 1}`, color: stageColorOf(stage.color) });
      for (const performance of listOf(stage.performances)) {
        const set = readSet(performance, stageIndex, marks);
        if (set) sets.push(set);
      }
    }
    return { name: textOf(event.name) || textOf(event.shortName) || `Day ${index + 1}`, stages, sets: placed(sets) };
  }

  function stageColorOf(value) {
    const color = textOf(value);
    return HEX_COLOR.test(color) ? color : NEUTRAL_STAGE_COLOR;
  }

  function readTimetable(data, mode) {
    const source = isRecord(data) ? data : {};
    const marks = new Set(
      listOf(source.myArtistIds)
        .map(idOf)
        .filter((id) => id !== null),
    );
    const days = listOf(source.events)
      .map((event, index) => readDay(event, index, marks))
      .filter((day) => day !== null);
    return {
      days,
      marks,
      mode: mode === 'mine' ? 'mine' : 'general',
      // Marking needs somebody logged in, and the app hands over the user's id only then.
      canMark: idOf(source.vtNID) !== null,
      dayIndex: 0,
      blocks: [],
      // The set whose folded clash list is open, if any.
      openSet: null,
    };
  }

  // ---- Drawing ----

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function rootElement() {
    let root = document.getElementById('timetable');
    if (!root) {
      root = element('main', 'timetable');
      root.id = 'timetable';
      document.body.appendChild(root);
    }
    return root;
  }

  function message(title, text) {
    const box = element('div', 'message');
    box.setAttribute('role', 'status');
    box.appendChild(element('p', 'message-title', title));
    if (text) box.appendChild(element('p', 'message-text', text));
    return box;
  }

  const isMarked = (set) => view.marks.has(set.artistId);
  const hasMarkedSets = (day) => day.sets.some(isMarked);

  // ---- Colours: the platform picks the stages' colours, the page keeps them readable ----

  const PAGE_RGB = [0x15, 0x17, 0x1b];

  function rgbOf(color) {
    let digits = color.slice(1);
    if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  }

  /** Relative luminance as the contrast guidelines define it. */
  function luminanceOf(rgb) {
    const [red, green, blue] = rgb.map((channel) => {
      const share = channel / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  }

  function contrastOf(one, other) {
    const [light, dark] = [luminanceOf(one), luminanceOf(other)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  const hexOf = (rgb) => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

  /**
   * A stage's colour and what is drawn with it: the text on a set in the colour is black or white,
   * whichever stands out more (one of them always reaches 4.5:1), and the stripe that marks an
   * unmarked set's stage is the colour lightened until it stands out from the page (3:1): a dark
   * colour the platform sends is kept, never lost in the page.
   */
  function stageLook(color) {
    const rgb = rgbOf(color);
    const [red, green, blue] = rgb;
    const text = contrastOf(rgb, [0, 0, 0]) >= contrastOf(rgb, [255, 255, 255]) ? '#000000' : '#ffffff';
    let stripe = rgb;
    for (let step = 1; step <= 10 && contrastOf(stripe, PAGE_RGB) < 3; step += 1) {
      stripe = rgb.map((channel) => channel + ((255 - channel) * step) / 10);
    }
    return { color, stripe: hexOf(stripe), tint: `rgba(${red}, ${green}, ${blue}, 0.22)`, text };
  }

  const timeText = (set) => (set.endKnown ? `${clockOf(set.start)}–${clockOf(set.end)}` : clockOf(set.start));

  function showMark(block, set) {
    const marked = isMarked(set);
    block.classList.toggle('marked', marked);
    const button = block.querySelector('.mark');
    if (!button) return;
    button.textContent = marked ? '★' : '☆';
    button.setAttribute('aria-pressed', String(marked));
    button.setAttribute('aria-label', filled(marked ? texts.unmarkSet : texts.markSet, '%set', set.name || texts.thisSet));
  }

  /** The clash lines the app gave for a drawn set, or none. */
  function clashLinesOf(set) {
    const entry = plan.clashes.find((clash) => clash.artistId === set.artistId && clash.startMs === set.start);
    return entry ? entry.lines : [];
  }

  /** A set of the user's that clashes carries a visible mark and says with what; the app works out the clashes. */
  function showClash(block, set) {
    const lines = view.mode === 'mine' ? clashLinesOf(set) : [];
    block.classList.toggle('clash', lines.length > 0);
    block.classList.remove('clash-folded', 'clash-pinned', 'clash-open');
    const old = block.querySelector('.clash-note');
    if (old) old.remove();
    if (lines.length === 0) return;
    const note = element('div', 'clash-note');
    note.setAttribute('role', 'note');
    const list = element('div', 'clash-list');
    list.id = `clash-list-${view.blocks.findIndex((drawn) => drawn.block === block)}`;
    list.appendChild(element('span', 'clash-label', plan.labels.clash));
    for (const line of lines) list.appendChild(element('span', 'clash-line', line));
    note.appendChild(list);
    block.appendChild(note);
    fitClash(block, set, lines.length);
  }

  function clashCountText(count) {
    return count === 1 ? plan.labels.oneClash : plan.labels.clashCount.replace('%count', String(count));
  }

  // A box the engine has not laid out (not in the page yet, or the page not shown) has no height to fit.
  const overflows = (block) => block.clientHeight > 0 && block.scrollHeight > block.clientHeight + 1;

  /**
   * The lines stay when they fit the set's box; otherwise a count button stands for them. Where even
   * the button does not fit (a short set), it sits on the box's lower edge so the clash still shows.
   */
  function fitClash(block, set, count) {
    const note = block.querySelector('.clash-note');
    if (!note) return;
    const list = note.querySelector('.clash-list');
    const oldButton = note.querySelector('.clash-count');
    if (oldButton) oldButton.remove();
    block.classList.remove('clash-folded', 'clash-pinned', 'clash-open');
    list.hidden = false;
    if (!overflows(block)) {
      if (view.openSet === set) view.openSet = null;
      return;
    }
    const button = element('button', 'clash-count', clashCountText(count));
    button.type = 'button';
    button.setAttribute('aria-controls', list.id);
    button.addEventListener('click', () => showClashList(view.openSet === set ? null : set));
    note.insertBefore(button, list);
    block.classList.add('clash-folded');
    list.hidden = true;
    if (overflows(block)) block.classList.add('clash-pinned');
    showOpen(block, set);
  }

  function showOpen(block, set) {
    const button = block.querySelector('.clash-count');
    if (!button) return;
    const open = view.openSet === set;
    block.classList.toggle('clash-open', open);
    button.setAttribute('aria-expanded', String(open));
    const list = block.querySelector('.clash-list');
    if (list) list.hidden = !open;
  }

  /** Opens the folded clash list of `set` over the grid, closing any other; null closes them all. */
  function showClashList(set) {
    view.openSet = set;
    for (const drawn of view.blocks) showOpen(drawn.block, drawn.set);
  }

  function fitClashNotes() {
    if (!view) return;
    for (const drawn of view.blocks) fitClash(drawn.block, drawn.set, drawn.block.querySelectorAll('.clash-line').length);
  }

  function showPlanMarks() {
    if (!view) return;
    for (const drawn of view.blocks) showClash(drawn.block, drawn.set);
    const button = document.querySelector('.calendar-button');
    if (button) button.textContent = plan.labels.addToCalendar;
  }

  function readPlan(value) {
    const source = isRecord(value) ? value : {};
    const labels = isRecord(source.labels) ? source.labels : {};
    const clashes = listOf(source.clashes)
      .filter(isRecord)
      .map((clash) => ({
        artistId: idOf(clash.artistId),
        startMs: typeof clash.startMs === 'number' ? clash.startMs : null,
        lines: listOf(clash.lines).map(textOf).filter(Boolean),
      }))
      .filter((clash) => clash.artistId !== null && clash.startMs !== null && clash.lines.length > 0);
    const clashCount = textOf(labels.clashCount);
    return {
      labels: {
        clash: textOf(labels.clash) || DEFAULT_LABELS.clash,
        addToCalendar: textOf(labels.addToCalendar) || DEFAULT_LABELS.addToCalendar,
        oneClash: textOf(labels.oneClash) || DEFAULT_LABELS.oneClash,
        // Without its place for the number the count would not say how many.
        clashCount: clashCount.includes('%count') ? clashCount : DEFAULT_LABELS.clashCount,
      },
      clashes,
    };
  }

  function postToApp(text) {
    const bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    try {
      bridge.postMessage(text);
    } catch {
      // The app is gone; the page keeps what the user sees.
    }
  }

  function toggleMark(set) {
    const liked = !isMarked(set);
    if (liked) view.marks.add(set.artistId);
    else view.marks.delete(set.artistId);
    // An artist can play more than once: every set of theirs changes. In "mine" an unmarked set
    // stays until the day is drawn again, so a slip of the finger can be undone.
    for (const drawn of view.blocks) {
      if (drawn.set.artistId === set.artistId) showMark(drawn.block, drawn.set);
    }
    postToApp(JSON.stringify({ id: set.artistId, liked }));
  }

  /** Sets of one stage (in start order) that overlap share its column side by side. */
  function lanesOf(sets) {
    const lanes = new Map();
    let group = [];
    let laneEnds = [];
    let groupEnd = -Infinity;
    const closeGroup = () => {
      for (const set of group) lanes.get(set).count = laneEnds.length;
      group = [];
      laneEnds = [];
      groupEnd = -Infinity;
    };
    for (const set of sets) {
      if (set.fromMinute >= groupEnd) closeGroup();
      let lane = 0;
      while (lane < laneEnds.length && laneEnds[lane] > set.fromMinute) lane += 1;
      laneEnds[lane] = set.toMinute;
      groupEnd = Math.max(groupEnd, set.toMinute);
      group.push(set);
      lanes.set(set, { index: lane, count: 1 });
    }
    closeGroup();
    return lanes;
  }

  /** The length of so many minutes in the grid, less `lessRem`; rounded, as 0.1 is no exact binary number. */
  function remOf(minutes, lessRem = 0) {
    return `${Math.round((minutes * REM_PER_MINUTE - lessRem) * 10000) / 10000}rem`;
  }

  function setBlock(set, hours, stage, lane) {
    const look = stageLook(stage.color);
    const block = element('article', 'set');
    block.setAttribute('data-artist-id', String(set.artistId));
    block.style.setProperty('--stage', look.color);
    block.style.setProperty('--stage-stripe', look.stripe);
    block.style.setProperty('--stage-tint', look.tint);
    block.style.setProperty('--stage-text', look.text);
    block.style.top = remOf(set.fromMinute - hours.fromMinute);
    block.style.height = remOf(set.toMinute - set.fromMinute, SET_GAP_REM);
    // An open clash list lets the box grow, never shrink.
    block.style.setProperty('--set-height', block.style.height);
    block.style.left = `calc(${(100 * lane.index) / lane.count}% + 2px)`;
    block.style.width = `calc(${100 / lane.count}% - 4px)`;
    block.appendChild(element('div', 'set-name', set.name || texts.toBeAnnounced));
    block.appendChild(element('div', 'set-time', timeText(set)));
    if (view.canMark) {
      const button = element('button', 'mark');
      button.type = 'button';
      button.addEventListener('click', () => toggleMark(set));
      block.appendChild(button);
    }
    view.blocks.push({ block, set });
    showMark(block, set);
    showClash(block, set);
    return block;
  }

  /** The whole hours a grid of these sets (in start order, at least one) spans. */
  function hoursOf(sets) {
    const last = Math.max(...sets.map((set) => set.toMinute));
    return { fromMinute: Math.floor(sets[0].fromMinute / 60) * 60, toMinute: Math.ceil(last / 60) * 60 };
  }

  function dayGrid(day, sets) {
    // "mine" leaves out the stages with nothing marked, to keep the grid narrow.
    const stages = day.stages
      .map((stage, index) => ({ stage, sets: sets.filter((set) => set.stageIndex === index) }))
      .filter((column) => view.mode === 'general' || column.sets.length > 0);
    const hours = hoursOf(sets);
    const height = remOf(hours.toMinute - hours.fromMinute);
    const scroller = element('div', 'scroller');
    scroller.setAttribute('role', 'tabpanel');
    scroller.setAttribute('aria-label', day.name);
    const grid = element('div', 'grid');
    const head = element('div', 'grid-head');
    head.appendChild(element('div', 'corner'));
    const body = element('div', 'grid-body');
    const axis = element('div', 'axis');
    axis.style.height = height;
    for (let minute = hours.fromMinute; minute < hours.toMinute; minute += 60) {
      const hour = element('div', 'hour', `${twoDigits((minute / 60) % 24)}:00`);
      hour.style.top = remOf(minute - hours.fromMinute);
      axis.appendChild(hour);
    }
    body.appendChild(axis);
    const hourStep = remOf(60);
    for (const column of stages) {
      const name = element('div', 'stage-name', column.stage.name);
      name.style.setProperty('--stage', column.stage.color);
      head.appendChild(name);
      const lane = element('div', 'column');
      lane.setAttribute('aria-label', column.stage.name);
      lane.style.height = height;
      lane.style.backgroundImage = `repeating-linear-gradient(to bottom, var(--line) 0, var(--line) 1px, transparent 1px, transparent ${hourStep})`;
      const lanes = lanesOf(column.sets);
      for (const set of column.sets) lane.appendChild(setBlock(set, hours, column.stage, lanes.get(set)));
      body.appendChild(lane);
    }
    grid.appendChild(head);
    grid.appendChild(body);
    scroller.appendChild(grid);
    return scroller;
  }

  function dayTabs() {
    const tabs = element('nav', 'days');
    tabs.setAttribute('role', 'tablist');
    view.days.forEach((day, index) => {
      const tab = element('button', 'day-tab', day.name);
      tab.type = 'button';
      tab.setAttribute('role', 'tab');
      tab.setAttribute('aria-selected', String(index === view.dayIndex));
      tab.addEventListener('click', () => {
        view.dayIndex = index;
        draw();
      });
      tabs.appendChild(tab);
    });
    return tabs;
  }

  function calendarBar() {
    const bar = element('div', 'actions');
    const button = element('button', 'calendar-button', plan.labels.addToCalendar);
    button.type = 'button';
    button.addEventListener('click', () => postToApp(JSON.stringify({ type: 'addToCalendar' })));
    bar.appendChild(button);
    return bar;
  }

  function draw() {
    const root = rootElement();
    root.replaceChildren();
    view.blocks = [];
    if (view.days.length === 0) {
      root.appendChild(message(texts.noTimetableTitle, texts.noTimetableText));
      return;
    }
    if (view.mode === 'mine' && !view.days.some(hasMarkedSets)) {
      root.appendChild(message(texts.nothingMarkedTitle, texts.nothingMarkedText));
      return;
    }
    root.appendChild(dayTabs());
    if (!view.canMark && view.mode === 'general') root.appendChild(element('p', 'note', texts.logInToMark));
    if (view.canMark && view.mode === 'mine') root.appendChild(calendarBar());
    const day = view.days[view.dayIndex];
    const sets = view.mode === 'mine' ? day.sets.filter(isMarked) : day.sets;
    if (sets.length > 0) {
      root.appendChild(dayGrid(day, sets));
      // Only now are the boxes laid out, to be measured.
      fitClashNotes();
    } else if (view.mode === 'mine') root.appendChild(message(filled(texts.nothingMarkedOnDay, '%day', day.name), texts.markedOnOtherDays));
    else root.appendChild(message(filled(texts.noSetsOnDay, '%day', day.name)));
  }

  /** The user's clashes as the app works them out; marks them on the sets drawn now and later. Never throws. */
  window.showPlan = function showPlan(value) {
    try {
      plan = readPlan(value);
      showPlanMarks();
    } catch {
      // The timetable stays as drawn.
    }
  };

  // A tap anywhere but on the open set closes its list; so does Escape.
  document.addEventListener('click', (event) => {
    if (!view || view.openSet === null) return;
    const open = view.blocks.find((drawn) => drawn.set === view.openSet);
    if (!open || !open.block.contains(event.target)) showClashList(null);
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && view && view.openSet !== null) showClashList(null);
  });
  function refitClashNotes() {
    try {
      fitClashNotes();
    } catch {
      // The notes stay as they were.
    }
  }
  // Turning the phone or a larger text size changes what fits.
  window.addEventListener('resize', refitClashNotes);

  /** A font scale within what phones offer, or null for anything but a number. */
  function textScaleOf(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    return Math.min(LARGEST_TEXT_SCALE, Math.max(SMALLEST_TEXT_SCALE, value));
  }

  function applyTextScale(scale) {
    document.documentElement.style.fontSize = scale === 1 ? '' : `${scale * 100}%`;
  }

  /** A new font scale of the phone's while the timetable is shown; anything but a number keeps the size. Never throws. */
  window.setTextScale = function setTextScale(value) {
    try {
      const scale = textScaleOf(value);
      if (scale === null) return;
      applyTextScale(scale);
      refitClashNotes();
    } catch {
      // The text keeps its size.
    }
  };

  /** Draws the timetable from `pageData` in `timetablemode`; never throws. */
  window.start = function start() {
    try {
      texts = readTexts(pageTexts);
      applyTextScale(textScaleOf(pageTextScale) ?? 1);
      view = readTimetable(pageData, timetablemode);
      view.dayIndex = view.mode === 'mine' ? Math.max(0, view.days.findIndex(hasMarkedSets)) : 0;
      draw();
      // Once the fonts have come, the lines take the room they will keep.
      if (document.fonts && document.fonts.ready) document.fonts.ready.then(refitClashNotes, () => {});
    } catch {
      try {
        rootElement().replaceChildren(message(texts.drawFailedTitle, texts.drawFailedText));
      } catch {
        // Nothing left to draw with.
      }
    }
  };
})();
