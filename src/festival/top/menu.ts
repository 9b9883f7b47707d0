import { phoneInstant } from '@/lib/phoneTime';

import { ConfigStore } from '@/data/config';
import type { SceneCallerParams, SceneKey, SceneParamsArgument } from '@/shell/router';

import { openScene, push } from '../../shell/router';
import { Colors } from '../../ui';
import { t } from '@/ui/translations';

export interface MenuEntry {
  title: string;
  /** The tag over the button's corner; "" for none. */
  label: string;
  enabled: boolean;
  backgroundColor: string;
  scene: SceneKey;
  /** What the entry hands its scene. */
  params: Readonly<Record<string, unknown>>;
  /** Opens the entry's scene with its parameters. */
  open: () => void;
}

/**
 * Whether the timetables are open: from the configured unlock time on, read on the phone's own
 * clock and zone. An unreadable setting leaves them open rather than locking them for good.
 */
export function isTimetableUnlocked(nowMs: number, unlockText: string): boolean {
  const unlockMs = phoneInstant(unlockText);
  return unlockMs === null || nowMs >= unlockMs;
}

function timetableLoginPrompt(): void {
  openScene('showLoginPrompt', {
    type: 'replace',
    heroText: 'agendaLoginPromptHero',
    detailsText: 'agendaLoginPromptDetails',
  });
}

function recommendLoginPrompt(): void {
  openScene('showLoginPrompt', {
    type: 'replace',
    heroText: 'recommendLoginPromptHero',
    detailsText: 'recommendLoginPromptDetails',
    promptBackgroundImage: 'tidemark',
  });
}

/** The menu of the top screen, in its order, as of `now`; "Now & next" only while the festival is on. */
export function menuEntries(nowMs: number = Date.now(), { festivalOn = false }: { festivalOn?: boolean } = {}): MenuEntry[] {
  const unlocked = isTimetableUnlocked(nowMs, ConfigStore.get('basic.timetableUnlockDatetime'));
  const timetableLabel = t(unlocked ? 'menuTagOpen' : 'menuTagOpensLater');
  const entry = <K extends SceneKey>(title: string, scene: K, params: SceneCallerParams<K>): MenuEntry => ({
    title,
    label: '',
    enabled: true,
    backgroundColor: 'transparent',
    scene,
    params,
    open: () => push(scene, ...([params] as SceneParamsArgument<K>)),
  });
  const timetable = (title: string, mode: 'general' | 'mine'): MenuEntry => ({
    ...entry(title, 'showTimetableWebView', {
      mode,
      title,
      requiresLogin: mode === 'mine',
      onLoginPrompt: timetableLoginPrompt,
    }),
    label: timetableLabel,
    enabled: unlocked,
  });
  return [
    entry(t('lineupTitle'), 'showLineup', {}),
    timetable(t('timetableTitle'), 'general'),
    timetable(t('myTimetableTitle'), 'mine'),
    ...(festivalOn ? [entry(t('nowNextOpenLabel'), 'showNowNext', {})] : []),
    entry(t('myFriendsTitle'), 'showFestivalFriends', {}),
    entry(t('shareTitle'), 'showTimetableSharing', {}),
    entry(t('rankingTitle'), 'showRanking', {}),
    entry(t('recommendTitle'), 'showWebView', {
      uri: ConfigStore.get('basic.recommendUrl'),
      title: t('recommendTitle'),
      requiresLogin: true,
      onLoginPrompt: recommendLoginPrompt,
    }),
    entry(t('socialTitle'), 'showWebView', { uri: ConfigStore.get('basic.socialUrl'), title: t('socialTitle') }),
    entry(t('newsTitle'), 'showArticles', {}),
    { ...entry(t('ticketsMenuTitle'), 'showMyTickets', {}), backgroundColor: Colors.Vontrel },
  ];
}

export const COMPACT_WIDTH = 375;

/** Menu titles are smaller on iPads and on windows narrower than 375 points. */
export function menuTitleSize(model: string, windowWidth: number): number {
  return model.startsWith('iPad') || windowWidth < COMPACT_WIDTH ? 20 : 30;
}
