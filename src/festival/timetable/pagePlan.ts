import { clashCountTexts, clashesOf, clashLineText, findClashes, type Plan } from '@/festival/plan';
import { t } from '@/ui/translations';

import { scriptSafeJson } from './handOverScript';

/** What the page is told of the user's plan: its texts, and each clashing set with its clash lines. */
export interface PagePlan {
  /** `clashCount` keeps "%count" for the page to fill. */
  labels: { clash: string; addToCalendar: string; oneClash: string; clashCount: string };
  clashes: { artistId: number; startMs: number; lines: string[] }[];
}

/** The page draws the clashes; the plan alone says what they are and how their times read. */
export function pagePlanOf(plan: Plan | null): PagePlan {
  const labels = { clash: t('clashMark'), addToCalendar: t('addToCalendar'), ...clashCountTexts() };
  if (!plan) return { labels, clashes: [] };
  const clashes = findClashes(plan.sets);
  return {
    labels,
    clashes: plan.sets.flatMap((set) => {
      const lines = clashesOf(clashes, set).map(({ other }) => clashLineText(other, plan.timeZone));
      return lines.length > 0 ? [{ artistId: set.artistId, startMs: set.startMs, lines }] : [];
    }),
  };
}

/** Run in the page after the hand-over and whenever the plan changes; a page without `showPlan` ignores it. */
export function showPlanScript(pagePlan: PagePlan): string {
  return `if (typeof showPlan === 'function') showPlan(${scriptSafeJson(pagePlan)});`;
}
