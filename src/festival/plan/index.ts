export type { Clash, Plan, PlannedSet } from './types';
export { ASSUMED_SET_MINUTES, marksOf, planFromTimetable, planTimeZone } from './planFromTimetable';
export { clashesOf, findClashes } from './findClashes';
export { calendarDescriptionText, clashCountTexts, clashLineText, clashToastText, clockText, dateText, setTimeText } from './planTexts';
export { writeCalendar, type CalendarEvent } from './icalendar';
export { calendarEventsOf, setUid } from './calendarEvents';
export { artistCalendarFileName } from './calendarFileName';
export {
  artistSets,
  currentPlan,
  planUserId,
  refreshPlan,
  startPlanStore,
  stopPlanStore,
  subscribePlan,
  takeFetchedTimetable,
  usePlan,
  type PlanListener,
} from './planStore';
export { exportMyTimetable, exportSets } from './exportPlan';
export { startReminders } from './remindersStart';
export { watchPlan } from './planStore';
export { type DaySets, timetableDays } from './timetableDays';
