/** The phones show system dialogs; there is nothing for the app to draw. */
export function DialogHost() {
  return null;
}
