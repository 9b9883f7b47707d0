/**
 * What the app reads from the platform's GraphQL answers. Written by hand from the
 * selections in this folder; fields the app does not select are not described. Type aliases
 * rather than interfaces, so that a `UserFull` can be handed to `LoginStore` as a user record.
 */

export type UserFull = {
  id: number | null;
  fullName: string | null;
  firstName: string | null;
  lastName: string | null;
};

/** The answer of both login mutations: a login when `token` is non-empty (and, for Facebook, `user` is present). */
export type LoginPayload = {
  clientMutationId: string | null;
  token: string | null;
  user: UserFull | null;
};

export type FacebookLoginPayload = LoginPayload;

export type LoginInput = {
  email: string;
  password: string;
  /** The client's own request identifier; see `nextClientMutationId`. */
  clientMutationId: string;
};

export type FacebookLoginInput = {
  /** The Facebook access token as text, not encoded. */
  token: string;
  clientMutationId: string;
};

export type LoginMutationData = { login: LoginPayload | null };
export type LoginMutationVariables = { input: LoginInput };

export type FacebookLoginMutationData = { facebookLogin: FacebookLoginPayload | null };
export type FacebookLoginMutationVariables = { input: FacebookLoginInput };

/** The login scene's fragment: only the arrival of the answer matters. */
export type LoginViewer = {
  app: { name: string | null } | null;
};

export type EventGroupShare = {
  /** The address of the user's shared lineup, handed to the share sheet. */
  url: string | null;
  /** The address of the picture to show. */
  banner: string | null;
};

/** The sharing scene's fragment; `share` may be null. */
export type TimetableSharingViewer = {
  eventGroup: {
    id: number | null;
    share: EventGroupShare | null;
  } | null;
};

/** The root query "Index": `viewer` with the fragment of the scene it wraps. */
export type IndexQueryData<TViewer = { __typename?: string }> = {
  viewer: TViewer | null;
};

export type TimetableSharingIndexVariables = { eventGroupId: number };
