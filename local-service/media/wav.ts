const WAV_RATE = 8000;

/** 16-bit mono PCM at 8 kHz, from one sample value (-1 to 1) per sample index. */
function pcmWav(samples: number, value: (i: number) => number): Buffer {
  const rate = WAV_RATE;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(value(i) * 32767), 44 + i * 2);
  return wav;
}

const NOTE_SECONDS = 0.5;
/** A pentatonic scale, so that any sequence of its notes sounds tuneful. */
const SCALE = [262, 294, 330, 392, 440, 523, 587, 659];

/** A short tune of `seconds`, the same for the same seed: half-second notes that fade out. */
export function melodyWav(seed: number, seconds: number): Buffer {
  const samples = Math.round(WAV_RATE * seconds);
  const perNote = WAV_RATE * NOTE_SECONDS;
  const notes: number[] = [];
  let state = (seed * 2654435761) >>> 0;
  for (let n = 0; n * perNote < samples; n++) {
    state = (state * 1103515245 + 12345) >>> 0;
    notes.push(SCALE[state % SCALE.length]);
  }
  const fade = WAV_RATE / 4;
  return pcmWav(samples, (i) => {
    const note = Math.floor(i / perNote);
    const t = (i % perNote) / WAV_RATE;
    const envelope = Math.min(1, t * 40) * Math.exp(-t * 5) * Math.min(1, i / fade, (samples - i) / fade);
    return Math.sin(2 * Math.PI * notes[note] * t) * envelope * 0.3;
  });
}
