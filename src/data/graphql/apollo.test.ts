/*
 * Sends the app's GraphQL documents through a real Apollo client whose link executes them against
 * the schema subset instead of a server. Each test gives `clientAnswering` a root value to answer
 * from, then checks both what reached the link and what the client handed back. The client and its
 * cache are new for each test, so no answer carries over.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { buildSchema, execute, type ExecutionResult } from 'graphql';
import { from } from 'rxjs';

import { LOGIN_INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY, TIMETABLE_SHARING_INITIAL_VARIABLES } from './index';
import { LOGIN_MUTATION } from './mutations';
import { SCHEMA_SUBSET_SDL } from './testing/schemaSubset';

const schema = buildSchema(SCHEMA_SUBSET_SDL);

interface Sent {
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

/** An Apollo client whose link answers from the schema subset, recording what was sent. */
function clientAnswering(rootValue: Record<string, unknown>) {
  const sent: Sent[] = [];
  const link = new ApolloLink((operation) => {
    sent.push({ operationName: operation.operationName, variables: operation.variables });
    // `execute` may return its result directly or as a promise; wrapping it gives `from` one shape
    // to turn into the observable a link must return.
    const answer = Promise.resolve(
      execute({ schema, document: operation.query, variableValues: operation.variables, rootValue }),
    ) as Promise<ExecutionResult>;
    return from(answer) as ReturnType<ApolloLink.RequestHandler>;
  });
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), sent };
}

describe('the documents through Apollo Client', () => {
  it('sends "Index" for the sharing scene with the event group 218 and reads a null share', async () => {
    // A function in the root value is called with the field's arguments. Echoing `id` means the
    // 218 checked below has travelled through the variables and the document.
    const { client, sent } = clientAnswering({
      viewer: { eventGroup: ({ id }: { id: number }) => ({ id, share: null }) },
    });
    const result = await client.query({
      query: TIMETABLE_SHARING_INDEX_QUERY,
      variables: TIMETABLE_SHARING_INITIAL_VARIABLES,
    });
    // Comparing the whole list also proves that exactly one operation was sent.
    expect(sent).toEqual([{ operationName: 'Index', variables: { eventGroupId: 218 } }]);
    // `toBeNull` does not accept undefined, so the field has to be present in the answer and be
    // null.
    expect(result.data?.viewer?.eventGroup?.share).toBeNull();
    expect(result.data?.viewer?.eventGroup?.id).toBe(218);
  });

  it('sends "Index" for the login scene', async () => {
    const { client, sent } = clientAnswering({ viewer: { app: { name: 'Solvane' } } });
    const result = await client.query({ query: LOGIN_INDEX_QUERY });
    expect(sent[0].operationName).toBe('Index');
    expect(result.data?.viewer?.app?.name).toBe('Solvane');
  });

  it('sends "Login" and hands back the whole payload', async () => {
    const user = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
    const { client, sent } = clientAnswering({
      // The mutation id is echoed from the input, so the '3' in the payload shows that the
      // variables arrived.
      login: ({ input }: { input: { clientMutationId: string } }) => ({
        clientMutationId: input.clientMutationId,
        token: 'user-token',
        user,
      }),
    });
    const result = await client.mutate({
      mutation: LOGIN_MUTATION,
      variables: { input: { email: 'ann@example.test', password: 'pw', clientMutationId: '3' } },
    });
    expect(sent[0].operationName).toBe('Login');
    // The root value has no `__typename`: the client adds that field to the document, and the
    // schema fills in the type names expected here.
    expect(result.data?.login).toEqual({
      __typename: 'LoginPayload',
      clientMutationId: '3',
      token: 'user-token',
      user: { __typename: 'UserFull', ...user },
    });
  });
});
