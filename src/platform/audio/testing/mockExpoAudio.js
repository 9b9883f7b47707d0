/* Jest stand-in for expo-audio: players that record calls and let a test push status updates. */
const players = [];

function createAudioPlayer(source) {
  const listeners = new Set();
  const player = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => {}),
    addListener: jest.fn((event, listener) => {
      if (event === 'playbackStatusUpdate') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emitStatus(status) {
      for (const listener of [...listeners]) listener(status);
    },
  };
  players.push(player);
  return player;
}

module.exports = {
  createAudioPlayer,
  useAudioPlayer: (source) => createAudioPlayer(source),
  setAudioModeAsync: jest.fn(async () => {}),
  __players: players,
};
