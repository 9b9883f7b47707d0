import { gql, type TypedDocumentNode } from '@apollo/client';

import type { LoginViewer, TimetableSharingViewer } from './types';

/** The login scene's fragment on `Viewer`. */
export const LOGIN_VIEWER_FRAGMENT: TypedDocumentNode<LoginViewer> = gql`
  fragment LoginViewer on Viewer {
    app {
      name
    }
  }
`;

/**
 * The sharing scene's fragment on `Viewer`. `$eventGroupId` is declared by the
 * root query that embeds it.
 */
export const TIMETABLE_SHARING_VIEWER_FRAGMENT: TypedDocumentNode<TimetableSharingViewer> = gql`
  fragment TimetableSharingViewer on Viewer {
    eventGroup(id: $eventGroupId) {
      id
      share {
        url
        banner
      }
    }
  }
`;
