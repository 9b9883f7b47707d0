import { storedSetting, useStoredSetting } from '@/data/preferences';
import { createLogger } from '@/platform/logger';

/** How long before a set its reminder comes, in minutes; off at first. */
export const REMINDER_LEADS = ['off', 5, 15, 30] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

/** A phone setting, not the user's data: it outlives a logout, which only cancels the reminders. */
export const REMINDER_LEAD_KEY = 'REMINDER_LEAD';

const log = createLogger('Reminders');

function decodeLead(stored: string): ReminderLead {
  const lead = REMINDER_LEADS.find((candidate) => String(candidate) === stored);
  if (lead === undefined) {
    log.warn(`stored reminder lead "${stored.slice(0, 20)}" is not one of the choices; reminders are off`);
    return 'off';
  }
  return lead;
}

const setting = storedSetting<ReminderLead>(REMINDER_LEAD_KEY, 'off', decodeLead);

export const currentReminderLead = setting.current;
export const loadReminderLead = setting.load;
export const setReminderLead = setting.set;
export const subscribeReminderLead = setting.subscribe;

/** The current lead time, redrawn when it changes; reads the stored one on first use. */
export function useReminderLead(): ReminderLead {
  return useStoredSetting(setting);
}
