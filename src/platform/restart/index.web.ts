/** In the browser a restart is a fresh load of the app's page. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
