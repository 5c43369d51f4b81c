// The stand-in service's help video: four title cards with cross-fades, H.264, no sound track.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { C, mark, numberBall } from './draw.mjs';
import { ROOT, svg, withRenderer } from './render.mjs';

const OUT = join(ROOT, 'service/public/video/game.mp4');
const W = 640;
const H = 360;
/**
 * Neighbouring cards overlap by one fade, so four cards last 4 × 2.4 − 3 × 0.5 = 8.1 seconds.
 */
const HOLD = 2.4; // seconds each card is on screen, fades included
const FADE = 0.5;

/**
 * The gradient id can be the same on every card because each card is rendered as a page of its
 * own.
 */
const frame = (inner) => `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#272a24"/><stop offset="1" stop-color="${C.bg}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  ${inner}`;

/**
 * The title and art go into the markup unescaped, so both must already be valid SVG content.
 */
const step = (n, title, art) =>
  frame(`
  <circle cx="70" cy="70" r="30" fill="${C.yellow}"/>
  <text x="70" y="83" text-anchor="middle" font-family="Inter" font-weight="800" font-size="36" fill="${C.bg}">${n}</text>
  <text x="116" y="84" font-family="Inter" font-weight="800" font-size="36" fill="#fff">${title}</text>
  ${art}`);

/**
 * Centres fall at x = 140, 260, 380 and 500, which is symmetric about the middle of the 640-wide
 * frame. The second disc is larger with a thicker ring so that it stands out.
 */
const gameRow = [
  ['#e53935', '★'],
  ['#1e88e5', '7'],
  ['#43a047', '₹'],
  ['#8e24aa', '♠'],
]
  .map(
    ([color, sym], i) => `
    <g transform="translate(${140 + i * 120} 210)">
      <circle r="${i === 1 ? 50 : 42}" fill="#000" stroke="${C.yellowRing}" stroke-width="${i === 1 ? 6 : 3}"/>
      <circle r="${i === 1 ? 38 : 32}" fill="${color}"/>
      <text y="${i === 1 ? 14 : 11}" text-anchor="middle" font-family="Inter" font-weight="800"
        font-size="${i === 1 ? 40 : 32}" fill="#fff">${sym}</text>
    </g>`,
  )
  .join('');

/**
 * Two rows of five: digit 7 has column 2 and row 1, so x = 110 + 210 = 320 and y = 150 + 95 = 245.
 * The picked digits 3 and 7 match the "Numbers 37" shown on the bid card.
 */
const numberGrid = Array.from({ length: 10 }, (_, d) => {
  const x = 110 + (d % 5) * 105;
  const y = 150 + Math.floor(d / 5) * 95;
  const picked = d === 3 || d === 7;
  return `<rect x="${x - 40}" y="${y - 32}" width="80" height="70" rx="10" fill="${picked ? C.yellow : C.surface}"
      stroke="${picked ? C.yellow : '#3a3d37'}" stroke-width="2"/>
    <text x="${x}" y="${y + 14}" text-anchor="middle" font-family="Inter" font-weight="800" font-size="34"
      fill="${picked ? C.bg : '#fff'}">${d}</text>`;
}).join('');

const bidCard = `
  <rect x="120" y="130" width="400" height="110" rx="14" fill="${C.surface}"/>
  <text x="148" y="172" font-family="Inter" font-weight="500" font-size="20" fill="${C.muted}">Numbers 37</text>
  <text x="148" y="216" font-family="Inter" font-weight="800" font-size="34" fill="#fff">₹ 100</text>
  <text x="492" y="216" text-anchor="end" font-family="Inter" font-weight="500" font-size="20" fill="${C.muted}">Open draw</text>
  <rect x="120" y="262" width="400" height="56" rx="8" fill="#fff"/>
  <text x="320" y="299" text-anchor="middle" font-family="Inter" font-weight="700" font-size="22" fill="#000">Place bid</text>`;

/**
 * The order here is the order in the video. On the second card the replace moves the grid down by
 * 20 to clear the title: the first row's boxes go from y = 118 to 138. It touches only
 * whole-number y attributes, so fractional or negative coordinates in the grid would stay behind.
 */
const cards = [
  frame(`
    ${mark(320, 140, 62)}
    <text x="320" y="290" text-anchor="middle" font-family="Inter" font-weight="800" font-size="50" fill="#fff">How to play</text>
    <text x="320" y="326" text-anchor="middle" font-family="Inter" font-weight="500" font-size="20" fill="${C.yellow}"
      letter-spacing="4">VANTORO DAILY DRAW</text>`),
  step(1, 'Pick a game', gameRow),
  step(
    2,
    'Choose your numbers',
    numberGrid.replace(/y="(\d+)"/g, (m, v) => `y="${Number(v) + 20}"`),
  ),
  step(3, 'Place your bid', `${bidCard}${numberBall(516, 134, 28, 37, '#1e88e5')}`),
];

const scratch = mkdtempSync(join(tmpdir(), 'vantoro-video-'));
try {
  // Filled in card order, since each render is awaited; a picture's position here is its ffmpeg
  // input number below.
  const pngs = [];
  await withRenderer(async (render) => {
    for (const [i, body] of cards.entries()) {
      const out = join(scratch, `card${i}.png`);
      await render(svg(W, H, body), out, { width: W, height: H, transparent: false });
      pngs.push(out);
    }
  });

  // Each card is a still clip; xfade chains them, every fade starting FADE before the previous clip ends.
  const inputs = pngs.flatMap((p) => ['-loop', '1', '-framerate', '30', '-t', String(HOLD), '-i', p]);
  const filters = [];
  // Holds the label of the chain built so far; each fade takes it as its first input and then
  // replaces it with its own output.
  let last = '[0:v]';
  for (let i = 1; i < pngs.length; i++) {
    // After i clips the chain lasts i × HOLD − (i − 1) × FADE, and the next fade starts FADE
    // before that end, which simplifies to this product: 1.90, 3.80 and 5.70. Rounding keeps
    // floating-point tails out of the filter text.
    const offset = (i * (HOLD - FADE)).toFixed(2);
    const label = `[v${i}]`;
    filters.push(`${last}[${i}:v]xfade=transition=fade:duration=${FADE}:offset=${offset}${label}`);
    last = label;
  }
  // Ends the chain under the fixed label that -map picks, whatever the number of cards.
  filters.push(`${last}format=yuv420p[out]`);

  // ffmpeg does not create missing folders.
  mkdirSync(dirname(OUT), { recursive: true });
  // Arguments go straight to ffmpeg with no shell, so the brackets and semicolons of the filter
  // need no quoting. A failing exit code throws, which skips the "wrote" line but still clears the
  // scratch folder. The faststart flag puts the index at the front of the file, so playback can
  // begin before the download is complete.
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      ...inputs,
      '-filter_complex',
      filters.join(';'),
      '-map',
      '[out]',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-tune',
      'stillimage',
      '-pix_fmt',
      'yuv420p',
      '-r',
      '30',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      OUT,
    ],
    { stdio: 'inherit' },
  );
  console.log('wrote', OUT.slice(ROOT.length + 1), statSync(OUT).size, 'bytes');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
