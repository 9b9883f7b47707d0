/** The web build: frames of another origin cannot be sent headers, so the token goes by message. */
export function tokenByMessage(): boolean {
  return true;
}
