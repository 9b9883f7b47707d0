export {
  currentReminderLead,
  loadReminderLead,
  REMINDER_LEADS,
  type ReminderLead,
  setReminderLead,
  subscribeReminderLead,
  useReminderLead,
} from './reminderSetting';
