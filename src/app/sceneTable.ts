import { accountScenes } from '@/account/scenes';
import { festivalScenes } from '@/festival/scenes';
import { friendsScenes } from '@/friends/scenes';
import { installLaterScreens, mergeSceneRows, prefetchRootQuery, shellScenes } from '@/shell/router';
import { ticketsScenes } from '@/tickets/scenes';

import { loadLaterScreensModule } from './laterScreensPiece';

// The scenes after the top screen come as one piece, with the services that live beside them
// and what nearly all of them need: the GraphQL client with the root query's answer, asked for
// at once, so that the scene opened next need not wait for it.
installLaterScreens(() =>
  loadLaterScreensModule().then((module) => {
    module.startLaterServices();
    void prefetchRootQuery();
    return module.LATER_SCREENS;
  }),
);

/** Every scene of the app, from the features that own them. */
export const SCENE_TABLE = mergeSceneRows([shellScenes, accountScenes, festivalScenes, friendsScenes, ticketsScenes]);
