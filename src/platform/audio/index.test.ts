import { createRecordingPlayer } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __players: players } = require('expo-audio') as { __players: MockPlayer[] };

interface MockPlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  emitStatus(status: object): void;
}

describe('recording player', () => {
  it('passes status updates on and ignores every call after release', () => {
    const player = createRecordingPlayer('http://host/preview/1.wav');
    const native = players[players.length - 1];
    expect(native.source).toEqual({ uri: 'http://host/preview/1.wav' });

    const seen: boolean[] = [];
    const stop = player.onStatus((status) => seen.push(status.didJustFinish));
    native.emitStatus({ playing: false, didJustFinish: true, currentTime: 30, duration: 30 });
    stop();
    // Sent after unsubscribing, so it must not add a second entry to the list.
    native.emitStatus({ playing: false, didJustFinish: true, currentTime: 30, duration: 30 });
    expect(seen).toEqual([true]);

    player.play();
    player.release();
    // Both repeated calls must stop at the released flag, leaving each native count at one.
    player.play();
    player.release();
    expect(native.play).toHaveBeenCalledTimes(1);
    expect(native.remove).toHaveBeenCalledTimes(1);
  });
});
