/*
 * Holds the folder's GraphQL documents against the schema subset, first by text and structure,
 * then by running them. The helpers reduce a parsed document to its single operation, its dotted
 * field paths and its variable declarations, and one table of expectations drives the same five
 * checks for each document. The later blocks execute printed documents with graphql-js against
 * plain root objects, which shows what arguments and defaults reach a resolver. No network and no
 * Apollo client take part.
 */
import {
  buildSchema,
  graphql,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { INDEX_QUERY, LOGIN_INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY, TIMETABLE_SHARING_INITIAL_VARIABLES } from './index';
import { FACEBOOK_LOGIN_MUTATION, LOGIN_MUTATION, nextClientMutationId } from './mutations';
import { SCHEMA_SUBSET_SDL } from './testing/schemaSubset';

/**
 * A schema built from SDL has no resolvers of its own, so an execution reads each field from the
 * root value by name and calls it with the arguments when it is a function.
 */
const schema = buildSchema(SCHEMA_SUBSET_SDL);

function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  expect(operations).toHaveLength(1);
  return operations[0];
}

/** Every field the operation asks for, as a dotted path, with fragment spreads inlined. */
function fieldPaths(document: DocumentNode): string[] {
  const fragments = new Map(
    document.definitions
      .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment]),
  );
  const paths: string[] = [];
  // Goes depth first and records a parent before its children. For the login scene's query, viewer
  // is recorded, then the spread is walked under the prefix "viewer.", which gives viewer.app and
  // viewer.app.name.
  const walk = (selectionSet: SelectionSetNode, prefix: string) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const path = prefix + selection.name.value;
        paths.push(path);
        if (selection.selectionSet) walk(selection.selectionSet, `${path}.`);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (!fragment) throw new Error(`fragment ${selection.name.value} is not in the document`);
        // The prefix stays as it is, because a fragment's fields belong to the object that spreads
        // it.
        walk(fragment.selectionSet, prefix);
      } else {
        walk(selection.selectionSet, prefix);
      }
    }
  };
  walk(operationOf(document).selectionSet, '');
  return paths;
}

/**
 * Maps each variable's name to its printed type, with the default appended: eventGroupId gives
 * "Int = 218", input gives "LoginInput!".
 */
function variablesOf(document: DocumentNode): Record<string, string> {
  return Object.fromEntries(
    (operationOf(document).variableDefinitions ?? []).map((definition) => [
      definition.variable.name.value,
      print(definition.type) + (definition.defaultValue ? ` = ${print(definition.defaultValue)}` : ''),
    ]),
  );
}

/**
 * Listed in the order fieldPaths walks the selection, since the arrays are compared in order.
 */
const USER_PAYLOAD = (root: string) => [
  root,
  `${root}.clientMutationId`,
  `${root}.token`,
  `${root}.user`,
  `${root}.user.id`,
  `${root}.user.fullName`,
  `${root}.user.firstName`,
  `${root}.user.lastName`,
];

const DOCUMENTS = [
  {
    name: 'the bare root query',
    document: INDEX_QUERY,
    operation: 'query',
    operationName: 'Index',
    variables: {},
    fields: ['viewer', 'viewer.__typename'],
  },
  {
    name: 'the root query of the login scene',
    document: LOGIN_INDEX_QUERY,
    operation: 'query',
    operationName: 'Index',
    variables: {},
    fields: ['viewer', 'viewer.app', 'viewer.app.name'],
  },
  {
    name: 'the root query of the sharing scene',
    document: TIMETABLE_SHARING_INDEX_QUERY,
    operation: 'query',
    operationName: 'Index',
    variables: { eventGroupId: 'Int = 218' },
    fields: [
      'viewer',
      'viewer.eventGroup',
      'viewer.eventGroup.id',
      'viewer.eventGroup.share',
      'viewer.eventGroup.share.url',
      'viewer.eventGroup.share.banner',
    ],
  },
  {
    name: 'the e-mail login',
    document: LOGIN_MUTATION,
    operation: 'mutation',
    operationName: 'Login',
    variables: { input: 'LoginInput!' },
    fields: USER_PAYLOAD('login'),
  },
  {
    name: 'the Facebook login',
    document: FACEBOOK_LOGIN_MUTATION,
    operation: 'mutation',
    operationName: 'FacebookLogin',
    variables: { input: 'FacebookLoginInput!' },
    fields: USER_PAYLOAD('facebookLogin'),
  },
];

describe.each(DOCUMENTS)('$name', ({ document, operation, operationName, variables, fields }) => {
  it('parses again from its printed text', () => {
    expect(() => parse(print(document))).not.toThrow();
    // Compares printed texts, not syntax trees, whose source locations may differ after a reparse.
    expect(print(parse(print(document)))).toBe(print(document));
  });

  it(`is the ${operation} "${operationName}"`, () => {
    const definition = operationOf(document);
    expect(definition.operation).toBe(operation);
    expect(definition.name?.value).toBe(operationName);
  });

  it('declares its variables', () => {
    expect(variablesOf(document)).toEqual(variables);
  });

  it('asks for exactly the fields the app reads', () => {
    expect(fieldPaths(document)).toEqual(fields);
  });

  it('is valid against the platform schema subset', () => {
    // validate returns the list of violations. The nullable Int variable of the sharing query
    // passes at the non-null id argument because it has a non-null default.
    expect(validate(schema, document)).toEqual([]);
  });
});

describe('arguments', () => {
  it('passes $input to login and facebookLogin', () => {
    for (const document of [LOGIN_MUTATION, FACEBOOK_LOGIN_MUTATION]) {
      expect(print(document)).toMatch(/\b(login|facebookLogin)\(input: \$input\)/);
    }
  });

  it('asks for the event group of $eventGroupId, initially 218', () => {
    expect(print(TIMETABLE_SHARING_INDEX_QUERY)).toContain('eventGroup(id: $eventGroupId)');
    // The table pins the document's written default to 218 and this pins the configured value, so
    // the two can't drift apart unnoticed.
    expect(TIMETABLE_SHARING_INITIAL_VARIABLES).toEqual({ eventGroupId: 218 });
  });
});

describe('answers', () => {
  // eventGroup is a function here so that it gets the query's arguments: it notes the id in seen
  // and echoes it into the answer.
  const shareRoot = (share: unknown, seen: number[]) => ({
    viewer: {
      eventGroup: ({ id }: { id: number }) => {
        seen.push(id);
        return { id, share };
      },
    },
  });

  it('takes a sharing answer whose share is null', async () => {
    const seen: number[] = [];
    // No variable values are passed, so the id that arrives must come from the default in the
    // document.
    const result = await graphql({
      schema,
      source: print(TIMETABLE_SHARING_INDEX_QUERY),
      rootValue: shareRoot(null, seen),
    });
    expect(result.errors).toBeUndefined();
    expect(result.data).toEqual({ viewer: { eventGroup: { id: 218, share: null } } });
    expect(seen).toEqual([218]);
  });

  it('asks for another event group when the variable is given', async () => {
    const seen: number[] = [];
    const result = await graphql({
      schema,
      source: print(TIMETABLE_SHARING_INDEX_QUERY),
      rootValue: shareRoot({ url: 'https://example.test/s/1', banner: 'https://example.test/b/1.png' }, seen),
      variableValues: { eventGroupId: 7 },
    });
    expect(result.data).toEqual({
      viewer: {
        eventGroup: { id: 7, share: { url: 'https://example.test/s/1', banner: 'https://example.test/b/1.png' } },
      },
    });
  });

  it('sends the whole login input', async () => {
    const inputs: unknown[] = [];
    // The input is coerced against LoginInput before a resolver runs, so a missing required field
    // or an unknown one would leave inputs empty.
    const result = await graphql({
      schema,
      source: print(LOGIN_MUTATION),
      rootValue: {
        login: ({ input }: { input: unknown }) => {
          inputs.push(input);
          return { clientMutationId: '1', token: '', user: null };
        },
      },
      variableValues: { input: { email: 'ann@example.test', password: 'pw', clientMutationId: '1' } },
    });
    expect(inputs).toEqual([{ email: 'ann@example.test', password: 'pw', clientMutationId: '1' }]);
    expect(result.data).toEqual({ login: { clientMutationId: '1', token: '', user: null } });
  });
});

describe('nextClientMutationId', () => {
  it('gives a new identifier each time', () => {
    // The counter belongs to the module and may have moved on already, so the test compares the
    // identifiers with each other and assumes no first value.
    const ids = [nextClientMutationId(), nextClientMutationId(), nextClientMutationId()];
    expect(new Set(ids).size).toBe(3);
  });
});
