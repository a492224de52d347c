// Short notification sounds as 16-bit mono PCM WAV files.

const sampleRate = 44_100;

/**
 * Frequency is in hertz, start and duration are in seconds, and gain only weighs a note against
 * the others, since `toWav` normalises the result.
 */
interface Note {
  readonly frequency: number;
  readonly start: number;
  readonly duration: number;
  readonly gain: number;
}

/** A bell-like tone: a few soft partials under a quick attack and an exponential decay. */
function render(notes: readonly Note[], length: number): Float32Array {
  const samples = new Float32Array(Math.ceil(length * sampleRate));
  // Pairs of frequency ratio and weight. The ratio 4.2 is not a whole multiple of the base tone,
  // which adds the slightly metallic colour of a bell.
  const partials = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
    [4.2, 0.05],
  ] as const;
  for (const note of notes) {
    const first = Math.floor(note.start * sampleRate);
    const count = Math.floor(note.duration * sampleRate);
    // Notes are added into the buffer, so overlapping ones mix. The second condition cuts off a
    // note that would run past the end.
    for (let i = 0; i < count && first + i < samples.length; i += 1) {
      const t = i / sampleRate;
      const attack = Math.min(1, t / 0.008);
      // The 8 ms ramp from zero avoids a click at the start. The decay is tied to the duration, so
      // each note has fallen to about 4% when it stops.
      const envelope = attack * Math.exp(-t / (note.duration * 0.32));
      let value = 0;
      for (const [ratio, weight] of partials) value += weight * Math.sin(2 * Math.PI * note.frequency * ratio * t);
      samples[first + i] = (samples[first + i] ?? 0) + value * envelope * note.gain;
    }
  }
  // Fades the last 20 ms down to exactly zero at the final sample, so a tone still sounding there
  // does not end in a click.
  const fadeOut = Math.floor(0.02 * sampleRate);
  for (let i = 0; i < fadeOut; i += 1) {
    const index = samples.length - 1 - i;
    samples[index] = (samples[index] ?? 0) * (i / fadeOut);
  }
  return samples;
}

function toWav(samples: Float32Array): Buffer {
  // The loudest sample is scaled to 80% of the 16-bit range, about 26214, so mixed notes cannot
  // overflow. A silent buffer has peak 0 and uses 1 to avoid a division by zero.
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0) || 1;
  const scale = (0.8 * 32767) / peak;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(v * scale), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: the 44 byte header minus 8 gives 36, plus the
  // data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second, bytes per sample frame and bits per sample must agree. One channel of 16
  // bits gives 2 bytes a frame, hence 88200 bytes a second.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** New job offer: a bright rising three-note chime, played twice. */
function newJobChime(): Buffer {
  // The first phrase rings until 0.94 s while the second starts at 0.75 s, so they overlap. The
  // last note ends at 1.69 s, within the 1.75 s buffer.
  const phrase = (offset: number): Note[] => [
    { frequency: 659.25, start: offset, duration: 0.45, gain: 0.8 },
    { frequency: 830.61, start: offset + 0.12, duration: 0.45, gain: 0.8 },
    { frequency: 987.77, start: offset + 0.24, duration: 0.7, gain: 0.9 },
  ];
  return toWav(render([...phrase(0), ...phrase(0.75)], 1.75));
}

/** Customer cancelled: two lower, falling tones. */
function customerCancelTone(): Buffer {
  // The second tone enters at 0.28 s under the first and ends at 1.08 s, before the buffer does.
  return toWav(
    render(
      [
        { frequency: 440, start: 0, duration: 0.5, gain: 0.9 },
        { frequency: 329.63, start: 0.28, duration: 0.8, gain: 0.9 },
      ],
      1.15,
    ),
  );
}

export const sounds: Record<string, () => Buffer> = {
  'audio/audio_bkr_job.wav': newJobChime,
  'audio/audio_bkr_customer_cancel.wav': customerCancelTone,
};
