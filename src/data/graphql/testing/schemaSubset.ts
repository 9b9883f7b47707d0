/**
 * The part of the platform's schema that the app uses, as SDL. The operations of this folder
 * are validated against it; the platform stand-in's schema must accept at least this much.
 */
export const SCHEMA_SUBSET_SDL = /* GraphQL */ `
  type Query {
    viewer: Viewer
  }

  type Mutation {
    login(input: LoginInput!): LoginPayload
    facebookLogin(input: FacebookLoginInput!): FacebookLoginPayload
  }

  type Viewer {
    app: App
    eventGroup(id: Int!): EventGroup
  }

  type App {
    name: String
  }

  type EventGroup {
    id: Int
    share: EventGroupShare
  }

  type EventGroupShare {
    url: String
    banner: String
  }

  input LoginInput {
    email: String!
    password: String!
    clientMutationId: String
  }

  input FacebookLoginInput {
    token: String!
    clientMutationId: String
  }

  type UserFull {
    id: Int
    fullName: String
    firstName: String
    lastName: String
  }

  type LoginPayload {
    clientMutationId: String
    token: String
    user: UserFull
  }

  type FacebookLoginPayload {
    clientMutationId: String
    token: String
    user: UserFull
  }
`;
