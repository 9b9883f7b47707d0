import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FacebookLoginMutationData, FacebookLoginMutationVariables, LoginMutationData, LoginMutationVariables } from '../types';

/** E-mail login. The payload is requested in full every time. */
export const LOGIN_MUTATION: TypedDocumentNode<LoginMutationData, LoginMutationVariables> = gql`
  mutation Login($input: LoginInput!) {
    login(input: $input) {
      clientMutationId
      token
      user {
        id
        fullName
        firstName
        lastName
      }
    }
  }
`;

/** Facebook login: exchanges the Facebook access token for a platform login. */
export const FACEBOOK_LOGIN_MUTATION: TypedDocumentNode<FacebookLoginMutationData, FacebookLoginMutationVariables> = gql`
  mutation FacebookLogin($input: FacebookLoginInput!) {
    facebookLogin(input: $input) {
      clientMutationId
      token
      user {
        id
        fullName
        firstName
        lastName
      }
    }
  }
`;

let lastClientMutationId = 0;

/** A new request identifier for a mutation input's `clientMutationId`, unique within the run. */
export function nextClientMutationId(): string {
  lastClientMutationId += 1;
  return String(lastClientMutationId);
}
