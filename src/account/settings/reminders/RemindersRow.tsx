import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { REMINDER_LEADS, setReminderLead, useReminderLead, type ReminderLead } from '@/data/reminders';
import { createLogger } from '@/platform/logger';
import { notifications, type ExactTiming, type NotificationPermission } from '@/platform/notifications';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { readableTextOn, Text } from '@/ui';

const log = createLogger('Reminders');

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

  const textColor = { color: ConfigStore.get('styles.tertiaryTextColor') };
  const note = noteText(permission, timing);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: ConfigStore.get('styles.tertiaryColor'), borderBottomColor: ConfigStore.get('styles.secondaryColor') },
      ]}
      testID="RemindersRow"
    >
      <Text style={[styles.label, textColor]}>{t('remindersTitle')}</Text>
      {permission === 'unsupported' ? null : (
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t('remindersTitle')}>
          {REMINDER_LEADS.map((option) => {
            const checked = option === lead;
            const disabled = asking || permission === null;
            return (
              <Pressable
                key={String(option)}
                testID={`RemindersRow.${option}`}
                accessibilityRole="radio"
                accessibilityLabel={leadText(option)}
                accessibilityState={{ checked, disabled }}
                // react-native-web reads the state only in its aria- form.
                aria-checked={checked}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => {
                  choose(option).catch((error: unknown) => log.error('choosing the reminder lead failed', error));
                }}
                style={[
                  styles.choice,
                  { borderColor: ConfigStore.get('styles.primaryColor') },
                  checked && { backgroundColor: ConfigStore.get('styles.primaryColor') },
                ]}
              >
                <Text
                  style={[
                    styles.choiceText,
                    checked ? { color: readableTextOn(ConfigStore.get('styles.primaryColor'), textColor.color) } : textColor,
                  ]}
                >
                  {leadText(option)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {note ? (
        <Text style={[styles.note, textColor]} testID="RemindersRow.note">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1 },
  label: { fontSize: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  choice: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  choiceText: { fontSize: 14 },
  note: { fontSize: 13, marginTop: 10, opacity: 0.8 },
});
