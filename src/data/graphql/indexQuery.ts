import { gql, type TypedDocumentNode } from '@apollo/client';

import { ConfigStore } from '@/data/config';

import { LOGIN_VIEWER_FRAGMENT, TIMETABLE_SHARING_VIEWER_FRAGMENT } from './fragments';
import type { IndexQueryData, LoginViewer, TimetableSharingIndexVariables, TimetableSharingViewer } from './types';

/** The festival's event group, the sharing fragment's initial variable, from the configuration. */
export const SHARING_EVENT_GROUP_ID: number = ConfigStore.get('basic.eventGroupId');

/**
 * The root query "Index" for a scene that adds no fragment. `viewer` has no selection
 * of its own, but GraphQL needs one, so it asks for `__typename` only (which Apollo adds anyway).
 */
export const INDEX_QUERY: TypedDocumentNode<IndexQueryData> = gql`
  query Index {
    viewer {
      __typename
    }
  }
`;

/** "Index" as the login scene (`showLogin`) sends it. */
export const LOGIN_INDEX_QUERY: TypedDocumentNode<IndexQueryData<LoginViewer>> = gql`
  query Index {
    viewer {
      ...LoginViewer
    }
  }
  ${LOGIN_VIEWER_FRAGMENT}
`;

/**
 * "Index" as the sharing scene (`showTimetableSharing`) sends it. The variable defaults to 218,
 * so a caller that passes no variables still asks for the festival's event group. The number is
 * written out because the documents are compiled at build time, where only fragments may be
 * interpolated; a test holds it equal to `SHARING_EVENT_GROUP_ID`.
 */
export const TIMETABLE_SHARING_INDEX_QUERY: TypedDocumentNode<
  IndexQueryData<TimetableSharingViewer>,
  Partial<TimetableSharingIndexVariables>
> = gql`
  query Index($eventGroupId: Int = 218) {
    viewer {
      ...TimetableSharingViewer
    }
  }
  ${TIMETABLE_SHARING_VIEWER_FRAGMENT}
`;

export const TIMETABLE_SHARING_INITIAL_VARIABLES: TimetableSharingIndexVariables = {
  eventGroupId: SHARING_EVENT_GROUP_ID,
};
