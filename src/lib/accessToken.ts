/** The header by which REST requests and platform pages learn who is asking. */
export const ACCESS_HEADER = 'X-VONTREL-ACCESS-TOKEN';

/** The platform's access token: the application token, joined to the user's by one ".". */
export function accessToken(applicationToken: string, userToken?: string | null): string {
  return userToken ? `${applicationToken}.${userToken}` : applicationToken;
}
