// Placeholder with the A–Z list's inputs, replaced by the list itself.
export interface AzLineupProps {
  eventGroupId: number;
  onLoginRequest: () => void;
}

export function AzLineup(_props: AzLineupProps) {
  return null;
}
