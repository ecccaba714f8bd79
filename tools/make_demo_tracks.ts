// Writes the three demo tracks into public/audio/: simple tunes of our own, synthesized here
// as small WAV files (4 kHz, mono, 8-bit) with the built-in tracks' lengths.
// Run: npx tsx tools/make_demo_tracks.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { demoTrackFiles } from '../src/module_music/demo_track_files.ts';
import { builtInTracks } from '../src/module_music/demo_tracks.ts';

const sampleRate = 4000;

interface Tune {
  /** Semitones above A3 (220 Hz); null is a rest. */
  notes: (number | null)[];
  beatSeconds: number;
  /** 0..1: how much of a square wave is mixed into the sine. */
  edge: number;
}

// Each tune loops its phrase for the whole track.
const tunes: Record<string, Tune> = {
  hold_on_a_sec: { notes: [0, 4, 7, 12, 7, 4, null, 0, 5, 9, 12, 9, 5, null], beatSeconds: 0.25, edge: 0.3 },
  the_celebrated_minuet: { notes: [12, 7, 9, 11, 12, null, 7, 7, 16, 12, 14, 16, 17, null, 7, 7], beatSeconds: 0.4, edge: 0.1 },
  wakka_wakka: { notes: [0, 0, 3, 5, 0, null, 10, 7, 5, 3, 0, null], beatSeconds: 0.2, edge: 0.6 },
};

function pcm(tune: Tune, seconds: number): Uint8Array {
  const samples = new Uint8Array(Math.round(seconds * sampleRate));
  const beatSamples = Math.round(tune.beatSeconds * sampleRate);
  let phase = 0;
  for (let index = 0; index < samples.length; index++) {
    const beat = Math.floor(index / beatSamples);
    const note = tune.notes[beat % tune.notes.length];
    const inBeat = (index % beatSamples) / beatSamples;
    // A bass pulse on every fourth beat keeps the low bins moving.
    const bass = beat % 4 === 0 ? Math.sin((2 * Math.PI * 55 * index) / sampleRate) * (1 - inBeat) * 0.35 : 0;
    let voice = 0;
    if (note !== null && note !== undefined) {
      phase += (2 * Math.PI * 220 * 2 ** (note / 12)) / sampleRate;
      const sine = Math.sin(phase);
      const square = sine >= 0 ? 1 : -1;
      const envelope = Math.min(1, inBeat * 20) * (1 - inBeat) ** 0.5;
      voice = ((1 - tune.edge) * sine + tune.edge * square) * envelope * 0.55;
    }
    samples[index] = Math.max(0, Math.min(255, Math.round(128 + (voice + bass) * 127)));
  }
  return samples;
}

function wav(data: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, Buffer.from(data)]);
}

const outDir = path.join(import.meta.dirname, '..', 'public');
for (const track of builtInTracks) {
  const file = demoTrackFiles[track.uri];
  if (!file) throw new Error(`No file name for the demo track ${track.uri}`);
  const tune = tunes[path.basename(file, '.wav')];
  if (!tune) throw new Error(`No tune for ${file}`);
  const target = path.join(outDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, wav(pcm(tune, track.duration / 1000)));
  console.log(`${target}: ${track.duration / 1000} s`);
}
