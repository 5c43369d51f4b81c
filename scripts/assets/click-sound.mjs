// The button click: 45 ms of a soft damped tick (a low "tock" plus a short burst of noise), mono MP3.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './render.mjs';

const OUT = join(ROOT, 'src/assets/sounds/click.mp3');
const RATE = 44100;
const SECONDS = 0.045;

// A fixed-seed generator so the file comes out the same every time.
let seed = 0x2f6b1d;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
};

const count = Math.round(RATE * SECONDS);
const pcm = Buffer.alloc(count * 2);
let smooth = 0;
for (let i = 0; i < count; i++) {
  const t = i / RATE;
  const attack = Math.min(1, t / 0.0008);
  const tock = Math.sin(2 * Math.PI * 1250 * t) * 0.55 + Math.sin(2 * Math.PI * 620 * t) * 0.35;
  smooth += (noise() - smooth) * 0.35; // a crude low-pass keeps the noise soft
  const tick = smooth * Math.exp(-t / 0.0025);
  const tail = Math.min(1, (SECONDS - t) / 0.005); // no step at the end
  const v = (tock * Math.exp(-t / 0.009) + tick * 0.8) * attack * tail * 0.5;
  pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const scratch = mkdtempSync(join(tmpdir(), 'vantoro-click-'));
try {
  const wav = join(scratch, 'click.wav');
  writeFileSync(wav, Buffer.concat([header, pcm]));
  execFileSync('mkdir', ['-p', join(ROOT, 'src/assets/sounds')]);
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-i',
      wav,
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '64k',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      OUT,
    ],
    { stdio: 'inherit' },
  );
  console.log('wrote', OUT.slice(ROOT.length + 1), statSync(OUT).size, 'bytes');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
