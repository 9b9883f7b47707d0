import { accountScenes } from '@/account/scenes';
import { festivalScenes } from '@/festival/scenes';
import { friendsScenes } from '@/friends/scenes';
import { installLaterScreens, mergeSceneRows, prefetchRootQuery, shellScenes } from '@/shell/router';
import { ticketsScenes } from '@/tickets/scenes';
import { installJapaneseTextFaces } from '@/ui/fonts';

import { whenIdle } from './whenIdle';

// The scenes after the top screen come as one piece, with the services that live beside them.
// Once the first of them is drawn, what the others need follows, each in a quiet moment of its
// own: the GraphQL client with the root query's answer (nearly all scenes send it) and the
// Japanese text faces (the festival's names and news may be written in Japanese).
installLaterScreens(() =>
  import('./laterScreens').then((module) => {
    module.startLaterServices();
    whenIdle(() => void prefetchRootQuery());
    whenIdle(installJapaneseTextFaces);
    return module.LATER_SCREENS;
  }),
);

/** Every scene of the app, from the features that own them. */
export const SCENE_TABLE = mergeSceneRows([shellScenes, accountScenes, festivalScenes, friendsScenes, ticketsScenes]);
