import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import type { GraphStoreHolder } from '../../../data/graphStore';

export interface SentOperation {
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

/** An answer for one operation: a GraphQL result, or an Error the network would raise. */
export type MockAnswer = { data?: unknown; errors?: { message: string }[] } | Error;

/**
 * Installs a link in the holder's current environment that records every operation and answers
 * with `answer` (which may wait, to keep a request running).
 */
export function installMockLink(holder: GraphStoreHolder, answer: (operation: SentOperation) => MockAnswer | Promise<MockAnswer>) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { operationName: operation.operationName, variables: operation.variables };
        sent.push(entry);
        Promise.resolve(answer(entry)).then(
          (result) => {
            if (result instanceof Error) {
              observer.error(result);
            } else {
              observer.next(result as ApolloLink.Result);
              observer.complete();
            }
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  holder.setNetworkLayer({ url: 'mock://graphql', headers: {}, link });
  return sent;
}
