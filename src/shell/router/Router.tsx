import { useState } from 'react';

import { takeKeptForReload } from '../../platform/reloadPlace';
import { AppFrame } from './AppFrame';
import type { SceneTable } from './sceneKeys';
import { SceneStack } from './SceneStack';

export interface RouterProps {
  /** Every scene's row; the app merges them from the features that own the scenes. */
  scenes: SceneTable;
}

/** The router as the phones show it from the start: the navigator in the app's frame. */
export function Router({ scenes }: RouterProps) {
  const [keptText] = useState(takeKeptForReload);
  return (
    <AppFrame>
      <SceneStack scenes={scenes} keptText={keptText} />
    </AppFrame>
  );
}
