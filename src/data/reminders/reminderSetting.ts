import { useEffect, useSyncExternalStore } from 'react';

import { createLogger } from '@/platform/logger';
import { getItem, setItem } from '@/platform/storage';

/** How long before a set its reminder comes, in minutes; off at first. */
export const REMINDER_LEADS = ['off', 5, 15, 30] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

/** A phone setting, not the user's data: it outlives a logout, which only cancels the reminders. */
export const REMINDER_LEAD_KEY = 'REMINDER_LEAD';

const log = createLogger('Reminders');

let current: ReminderLead = 'off';
let loading: Promise<ReminderLead> | null = null;
// A choice made while the stored one is still being read wins over it.
let chosenBeforeLoad = false;
const listeners = new Set<(lead: ReminderLead) => void>();

function decodeLead(stored: string | null): ReminderLead {
  if (stored === null) return 'off';
  const lead = REMINDER_LEADS.find((candidate) => String(candidate) === stored);
  if (lead === undefined) {
    log.warn(`stored reminder lead "${stored.slice(0, 20)}" is not one of the choices; reminders are off`);
    return 'off';
  }
  return lead;
}

function announce(): void {
  for (const listener of [...listeners]) listener(current);
}

export function currentReminderLead(): ReminderLead {
  return current;
}

/** Reads the stored choice once; later calls get the same answer. */
export function loadReminderLead(): Promise<ReminderLead> {
  loading ??= getItem(REMINDER_LEAD_KEY).then((stored) => {
    if (!chosenBeforeLoad) {
      current = decodeLead(stored);
      if (current !== 'off') announce();
    }
    return current;
  });
  return loading;
}

/** Takes the choice at once and stores it; false when the storage failed (the choice holds for this run). */
export async function setReminderLead(lead: ReminderLead): Promise<boolean> {
  chosenBeforeLoad = true;
  if (lead !== current) {
    current = lead;
    announce();
  }
  return setItem(REMINDER_LEAD_KEY, String(lead));
}

export function subscribeReminderLead(listener: (lead: ReminderLead) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current lead time, redrawn when it changes; reads the stored one on first use. */
export function useReminderLead(): ReminderLead {
  useEffect(() => void loadReminderLead(), []);
  return useSyncExternalStore(subscribeReminderLead, currentReminderLead);
}
