// The login's mutations, apart from the queries every screen reads: only the login screen sends them.
export { FACEBOOK_LOGIN_MUTATION, LOGIN_MUTATION, nextClientMutationId } from './mutations';
