import { useEffect, useState } from 'react';

import { REMINDER_LEADS, setReminderLead, useReminderLead, type ReminderLead } from '@/data/reminders';
import { createLogger } from '@/platform/logger';
import { notifications, type ExactTiming, type NotificationPermission } from '@/platform/notifications';
import { t } from '@/ui/translations';

import { ChoiceRow } from '../choiceRow';

const log = createLogger('Reminders');

/**
 * For 15 the English text becomes `15 min`. The replacement is a function, so its result is
 * inserted literally, with no special meaning for `$`.
 */
function leadText(lead: ReminderLead): string {
  return lead === 'off' ? t('reminderLeadOff') : t('reminderLeadMinutes').replace('%minutes', () => String(lead));
}

/** Why reminders will not come, or may come late; a refusal says more than the lateness, so it goes first. */
function noteText(permission: NotificationPermission | null, timing: ExactTiming | null): string | null {
  if (permission === 'unsupported') return t('remindersNeedPhoneApp');
  if (permission === 'denied') return t('remindersRefused');
  return timing === 'inexact' ? t('remindersMayBeLate') : null;
}

/**
 * The settings row "Set reminders": off, 5, 15 or 30 minutes before each set. The first choice of a
 * lead time asks for the notifications permission; a refusal keeps reminders off and says so, and
 * a phone that allows only inexact alarms is said to deliver them a little late.
 */
export function RemindersRow() {
  const lead = useReminderLead();
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const [timing, setTiming] = useState<ExactTiming | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let shown = true;
    void notifications.permission().then((answer) => {
      if (shown) setPermission(answer);
    });
    void notifications.exactTiming().then((answer) => {
      if (shown) setTiming(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  async function choose(next: ReminderLead): Promise<void> {
    if (next === 'off' || permission === 'granted') {
      await setReminderLead(next);
      return;
    }
    setAsking(true);
    try {
      const answer = await notifications.requestPermission();
      setPermission(answer);
      await setReminderLead(answer === 'granted' ? next : 'off');
    } finally {
      setAsking(false);
    }
  }

  return (
    <ChoiceRow
      title={t('remindersTitle')}
      testID="RemindersRow"
      choices={REMINDER_LEADS}
      chosen={lead}
      textOf={leadText}
      onChoose={(option) => {
        choose(option).catch((error: unknown) => log.error('choosing the reminder lead failed', error));
      }}
      disabled={asking || permission === null}
      choicesShown={permission !== 'unsupported'}
      note={noteText(permission, timing)}
    />
  );
}
