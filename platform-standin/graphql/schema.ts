/*
 * Answers GraphQL requests for the viewer's data and for the two logins. The schema is built once
 * from text and holds no resolvers; each executed request gets its own root object, whose
 * functions close over the request and its user and are called by the library's default resolver.
 * Access is checked first, then the query is read from the body or the address, and then it is
 * executed. Refused access and unreadable requests get an HTTP error status, while failures during
 * execution travel in the `errors` of a 200 answer.
 */
import { buildSchema, graphql, GraphQLError } from 'graphql';

import { KNOWN_FACEBOOK_TOKENS } from '../fixture/facebook';
import { EVENT_GROUP_ID } from '../fixture/festival';
import { bearerAccess } from '../http/access';
import type { Ctx } from '../http/context';
import { bodyFields, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { shareIdOf } from '../rest/common';
import type { User } from '../state';

/** The part of the platform's schema that the app uses. */
export const SCHEMA_SDL = /* GraphQL */ `
  type Query {
    viewer: Viewer!
  }

  type Viewer {
    id: ID!
    app: App!
    me: UserFull
    eventGroup(id: Int): EventGroup
  }

  type App {
    id: ID!
    name: String!
  }

  type EventGroup {
    id: Int!
    name: String!
    "The user's shared lineup; null for nobody logged in or nothing marked."
    share: EventGroupShare
  }

  type EventGroupShare {
    url: String
    banner: String
  }

  type UserFull {
    id: Int
    fullName: String
    firstName: String
    lastName: String
  }

  "E-mail and password each as base64 of their UTF-8 text."
  input LoginInput {
    email: String!
    password: String!
    clientMutationId: String
  }

  type LoginPayload {
    clientMutationId: String
    token: String
    user: UserFull
  }

  "The Facebook access token as Facebook gave it, not encoded."
  input FacebookLoginInput {
    token: String!
    clientMutationId: String
  }

  type FacebookLoginPayload {
    clientMutationId: String
    token: String
    user: UserFull
  }

  type Mutation {
    login(input: LoginInput!): LoginPayload
    facebookLogin(input: FacebookLoginInput!): FacebookLoginPayload
  }
`;

/**
 * Runs when the module is loaded, so a syntax error in the schema text stops the import and not a
 * single request.
 */
const schema = buildSchema(SCHEMA_SDL);

/**
 * The credential encoding of the `login` mutation: the app sends the e-mail and the password
 * each as base64 of their UTF-8 text. Text that is not strict base64, or not UTF-8 once decoded,
 * decodes to nothing (and so logs nobody in).
 */
export function decodeCredential(encoded: string): string | undefined {
  // The length test refuses base64 whose padding was left off, such as "YWJ".
  if (encoded.length === 0 || encoded.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return undefined;
  const bytes = Buffer.from(encoded, 'base64');
  // Buffer decodes leniently and drops leftover bits, so encoding again and comparing leaves one
  // accepted spelling per value: "YWJ=" decodes to "ab", which encodes to "YWI=", and is refused.
  if (bytes.toString('base64') !== encoded) return undefined;
  try {
    // `fatal` makes invalid UTF-8 throw; without it the bad bytes would silently become
    // replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function userFull(user: User) {
  return { id: user.id, fullName: `${user.firstName} ${user.lastName}`, firstName: user.firstName, lastName: user.lastName };
}

/**
 * One shape for both mutations' inputs. The fields are optional here, but those marked `!` in the
 * schema are enforced by GraphQL before a resolver runs.
 */
interface Input {
  email?: string;
  password?: string;
  token?: string;
  clientMutationId?: string;
}

/**
 * The property names must match the fields of Query and Mutation, because the default resolver
 * finds them by name and passes the field's arguments as the first parameter.
 */
function rootValue(ctx: Ctx, viewer: User | undefined) {
  const state = ctx.services.state;
  return {
    viewer: () => ({
      id: viewer ? `viewer:${viewer.id}` : 'viewer:anonymous',
      app: { id: 'app:solvane', name: 'Solvane' },
      me: viewer ? userFull(viewer) : null,
      eventGroup: ({ id }: { id?: number | null }) => {
        // An omitted or null id means the festival's own group; any other number, such as 5, gives
        // null without an error.
        if (id !== undefined && id !== null && id !== EVENT_GROUP_ID) return null;
        const marked = viewer ? state.marksOf(viewer.id).size > 0 : false;
        const shareId = viewer ? shareIdOf(viewer) : '';
        return {
          id: EVENT_GROUP_ID,
          name: 'Solvane',
          share: marked ? { url: `${ctx.origin}/share/${shareId}/`, banner: `${ctx.origin}/share/${shareId}/banner.png` } : null,
        };
      },
    }),
    login: ({ input }: { input: Input }) => {
      const email = decodeCredential(input.email ?? '');
      const password = decodeCredential(input.password ?? '');
      const user = email === undefined ? undefined : state.userByEmail(email);
      // The tests for undefined matter: without them a user who has no password and a password
      // that does not decode would compare as equal and log in. Failure gives null fields, the
      // same for an unknown e-mail as for a wrong password.
      const ok = user !== undefined && user.password !== undefined && password !== undefined && user.password === password;
      return { clientMutationId: input.clientMutationId ?? null, token: ok ? user.token : null, user: ok ? userFull(user) : null };
    },
    facebookLogin: ({ input }: { input: Input }) => {
      const token = input.token ?? '';
      // The linked account is looked up before the list of known tokens, so a token found in both
      // logs its user in.
      const user = state.userByFacebookToken(token);
      if (user) return { clientMutationId: input.clientMutationId ?? null, token: user.token, user: userFull(user) };
      if (KNOWN_FACEBOOK_TOKENS.includes(token)) {
        // A real Facebook login without a platform account: the token goes on to the web sign-up.
        return { clientMutationId: input.clientMutationId ?? null, token, user: null };
      }
      throw new GraphQLError('Facebook login failed: Token is invalid.');
    },
  };
}

async function handleGraphql(ctx: Ctx): Promise<void> {
  // Comes before any parsing, so a refused caller gets 401 even when the body is broken. Anonymous
  // access passes and leaves the viewer undefined.
  const access = bearerAccess(ctx);
  if (access.kind === 'refused') {
    sendJson(ctx, 401, { errors: [{ message: access.reason, extensions: { code: 'UNAUTHENTICATED' } }] });
    return;
  }
  let query: string | undefined;
  let variables: Record<string, unknown> | undefined;
  let operationName: string | undefined;
  if (ctx.method === 'POST') {
    const type = String(ctx.req.headers['content-type'] ?? '');
    if (type.includes('application/json')) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(ctx.body.toString('utf8'));
      } catch {
        sendJson(ctx, 400, { errors: [{ message: 'Body is not JSON' }] });
        return;
      }
      // A body of `null` is valid JSON, and reading a property of it would throw, hence the empty
      // object. Fields of the wrong type count as absent, so a numeric query ends as "Missing
      // query".
      const body = (parsed ?? {}) as { query?: unknown; variables?: unknown; operationName?: unknown };
      query = typeof body.query === 'string' ? body.query : undefined;
      variables = body.variables && typeof body.variables === 'object' ? (body.variables as Record<string, unknown>) : undefined;
      operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    } else {
      query = bodyFields(ctx).query;
    }
  } else {
    query = ctx.query.get('query') ?? undefined;
    operationName = ctx.query.get('operationName') ?? undefined;
    const rawVariables = ctx.query.get('variables');
    if (rawVariables) {
      try {
        variables = JSON.parse(rawVariables) as Record<string, unknown>;
      } catch {
        sendJson(ctx, 400, { errors: [{ message: 'variables is not JSON' }] });
        return;
      }
    }
  }
  if (!query) {
    sendJson(ctx, 400, { errors: [{ message: 'Missing query' }] });
    return;
  }
  if (ctx.method !== 'POST' && /^\s*mutation\b/.test(query)) {
    sendJson(ctx, 405, { errors: [{ message: 'Mutations must be sent with POST' }] });
    return;
  }
  // Syntax, validation and resolver errors come back inside the result and do not reject, which is
  // why the status below is 200 for them too.
  const result = await graphql({
    schema,
    source: query,
    rootValue: rootValue(ctx, access.kind === 'user' ? access.user : undefined),
    variableValues: variables,
    operationName,
  });
  sendJson(ctx, 200, result);
}

export function addGraphqlRoutes(router: Router): void {
  // Uses `add` because `get` would register HEAD as well, and the handler reads every method but
  // POST from the query string.
  router.add(['GET', 'POST'], '/graphql', handleGraphql);
}
