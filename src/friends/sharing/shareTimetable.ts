import { shareLink } from '@/platform/share';
import { ConfigStore } from '@/data/config';

export const SHARE_TITLE = "SOLVANE '18";
export const SHARE_DIALOG_TITLE = "Share SOLVANE '18";

/** Hands the shared lineup's address to the system share sheet, as text and as link. */
export function shareTimetable(url: string): void {
  // What the user does in the sheet changes nothing here; a sheet that cannot open is logged by the seam.
  void shareLink(
    { message: url, url, title: SHARE_TITLE },
    { dialogTitle: SHARE_DIALOG_TITLE, tintColor: ConfigStore.get('styles.primaryColor') },
  );
}
