// Types alone: an index that passed the file on as a module would add an empty one to the bundle.
export type * from './types';
export { LOGIN_VIEWER_FRAGMENT, TIMETABLE_SHARING_VIEWER_FRAGMENT } from './fragments';
export {
  INDEX_QUERY,
  LOGIN_INDEX_QUERY,
  SHARING_EVENT_GROUP_ID,
  TIMETABLE_SHARING_INDEX_QUERY,
  TIMETABLE_SHARING_INITIAL_VARIABLES,
} from './indexQuery';
