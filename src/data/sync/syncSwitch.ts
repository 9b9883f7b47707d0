/** The phones always sync; only the web build has a switch, for measuring the start without it. */
export function syncEnabled(): boolean {
  return true;
}
