/**
 * Preview recordings: a few seconds of soft tones, 16-bit mono PCM in a WAV container. Each
 * track gets its own little melody from its number, so one can hear that playback moved on.
 */

const SAMPLE_RATE = 16000;

const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25];

export function previewRecording(seed: number, seconds = 3): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const notes = [0, 1, 2, 3].map((i) => SCALE[(seed * 3 + i * ((seed % 3) + 2)) % SCALE.length]);
  const noteLength = samples / notes.length;
  for (let i = 0; i < samples; i += 1) {
    const note = Math.min(notes.length - 1, Math.floor(i / noteLength));
    const within = (i - note * noteLength) / noteLength;
    const envelope = Math.min(1, within * 20) * Math.min(1, (1 - within) * 8);
    const t = i / SAMPLE_RATE;
    const value = Math.sin(2 * Math.PI * notes[note] * t) * 0.6 + Math.sin(4 * Math.PI * notes[note] * t) * 0.15;
    data.writeInt16LE(Math.round(value * envelope * 0.5 * 32767), i * 2);
  }
  return Buffer.concat([wavHeader(data.length), data]);
}

function wavHeader(dataLength: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataLength, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format chunk length
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataLength, 40);
  return header;
}
