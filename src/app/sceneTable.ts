import { accountScenes } from '@/account/scenes';
import { festivalScenes } from '@/festival/scenes';
import { friendsScenes } from '@/friends/scenes';
import { mergeSceneRows, shellScenes } from '@/shell/router';
import { ticketsScenes } from '@/tickets/scenes';

/** Every scene of the app, from the features that own them. */
export const SCENE_TABLE = mergeSceneRows([shellScenes, accountScenes, festivalScenes, friendsScenes, ticketsScenes]);
