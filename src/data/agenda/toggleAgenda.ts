import { LoginStore } from '@/data/session';
import { createLogger } from '@/platform/logger';
import { request, parseJSON } from '@/platform/http';
import { ConfigStore } from '@/data/config';
import { buildSettings } from '@/platform/buildSettings';

import { ACCESS_HEADER, accessToken } from '@/lib/accessToken';
import { isConnected } from '../rest';
import { festivalGroupId } from '../rest/queries';
import { announceAgendaChange } from './agendaChanges';
import { MARKER_ROLES, markerLook, markerRefName, type MarkerScreen } from './markerLooks';
import { openOfflineMutationScene } from '@/data/offlineScenes';

const log = createLogger('toggleAgenda');

const MARKING_PATH = '/apex/includes/app_manager.php';

/** What a marking reads of an artist; the confirming handler flips `onAgenda` in place. */
export interface AgendaArtist {
  id: number;
  onAgenda: boolean;
}

/** The server's answer; callers read only `updated`, truthy when the change was applied. */
export type AgendaAnswer = { updated?: unknown; [member: string]: unknown };

/** The marking request's address, its keys in the order the platform reads them. */
export function agendaAddress(artistId: number, liked: 0 | 1): string {
  const host = buildSettings.webHost.replace(/\/+$/, '');
  return `${host}${MARKING_PATH}?eventgroup_id=${festivalGroupId()}&artist_id=${artistId}&change_artists=1&liked=${liked}`;
}

/** The handler every marker passes: the model changes only when the server says it changed. */
export function flipOnConfirm(artist: AgendaArtist): (answer: AgendaAnswer) => void {
  return (answer) => {
    if (answer.updated) artist.onAgenda = !artist.onAgenda;
  };
}

/**
 * Adds the artist to the user's timetable, or removes it. Offline it opens the "Please connect to
 * the internet" scene, sends nothing and returns false. Otherwise the marker screen's elements
 * for the artist take their new look at once, and the request runs in the background;
 * `onResult` hears the answer only when it is JSON. A confirmed change is announced to
 * `subscribeAgenda`'s listeners first.
 */
export function toggleAgenda(
  artist: AgendaArtist,
  onResult?: (answer: AgendaAnswer) => void,
  markerScreen?: MarkerScreen,
): false | undefined {
  if (!isConnected()) {
    openOfflineMutationScene();
    return false;
  }
  const liked = artist.onAgenda ? 0 : 1;
  if (markerScreen) {
    for (const role of MARKER_ROLES) markerScreen.setMarkerLook(markerRefName(role, artist.id), markerLook(role, liked === 1));
  }
  const headers = { [ACCESS_HEADER]: accessToken(ConfigStore.get('graphql.token'), LoginStore.getToken()) };
  void request({ url: agendaAddress(artist.id, liked), headers }).then((answer) => {
    // As with every answer of the platform, a body that parses counts, whatever the status.
    if (answer.status === 0) {
      log.warn(`marking artist ${artist.id} got no answer`);
      return;
    }
    const body = parseJSON<unknown>(answer.text);
    if (body === null || typeof body !== 'object') {
      log.warn(`marking artist ${artist.id} was answered with something that is not JSON`);
      return;
    }
    const answerBody = body as AgendaAnswer;
    if (answerBody.updated) announceAgendaChange({ artistId: artist.id, onAgenda: liked === 1 });
    onResult?.(answerBody);
  });
  return undefined;
}
