// The stand-in service's pictures: game icons, home banners and the two deposit QR codes.
import { join } from 'node:path';
import QRCode from 'qrcode';
import { C, numberBall, person } from './draw.mjs';
import { ROOT, magick, svg, withRenderer } from './render.mjs';

const PUBLIC = join(ROOT, 'service/public/images');

/**
 * Five outer and five inner corners alternate around the centre. No fill is set, so the star takes
 * the colour of the group it is placed in.
 */
const star = (cx, cy, outer, inner) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    // The quarter turn back puts the first corner at the top, because y grows downwards in SVG:
    // star(64, 66, 32, 14) starts at 64.00,34.00 and goes on to the inner corner 72.23,54.67.
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    pts.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" stroke-linejoin="round"/>`;
};

/**
 * SVG places text by its baseline, so it is lowered by about a third of the size to look centred
 * on 64; size 70 gives a baseline of 89.2.
 */
const bigText = (text, size = 62) =>
  `<text x="64" y="${64 + size * 0.36}" text-anchor="middle" font-family="Inter" font-weight="800"
    font-size="${size}">${text}</text>`;

// Each game: a disc colour and a white symbol drawn in the 128 by 128 box.
const games = [
  ['#e53935', star(64, 66, 32, 14)],
  [
    '#1e88e5',
    `<defs><mask id="moon"><rect width="128" height="128" fill="#fff"/><circle cx="78" cy="54" r="24" fill="#000"/></mask></defs>
     <circle cx="62" cy="64" r="30" mask="url(#moon)"/>`,
  ],
  [
    '#43a047',
    `<circle cx="52" cy="50" r="13"/><circle cx="76" cy="50" r="13"/><circle cx="52" cy="74" r="13"/>
     <circle cx="76" cy="74" r="13"/><rect x="50" y="48" width="28" height="28"/>
     <path d="M64 74 Q66 90 76 98" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    '#8e24aa',
    `<path d="M34 82 L30 44 L48 60 L64 36 L80 60 L98 44 L94 82 Z" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
     <rect x="34" y="86" width="60" height="8" rx="3"/>`,
  ],
  [
    '#fb8c00',
    `<circle cx="64" cy="64" r="17"/>
     ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="61" y="28" width="6" height="13" rx="3" transform="rotate(${a} 64 64)"/>`).join('')}`,
  ],
  [
    '#00897b',
    `<path d="M46 40 H82 L96 56 L64 94 L32 56 Z" stroke-linejoin="round"/>
     <path d="M32 56 H96 M54 40 L64 56 L74 40 M64 56 L64 94" fill="none" stroke="#00897b" stroke-width="3"/>`,
  ],
  [
    '#d81b60',
    `<path d="M64 94 C40 76 30 64 30 50 C30 40 38 33 47 33 C55 33 60 38 64 44 C68 38 73 33 81 33 C90 33 98 40 98 50 C98 64 88 76 64 94 Z"/>`,
  ],
  ['#3949ab', bigText('7', 70)],
  [
    '#6d4c41',
    `<path d="M70 28 L40 70 H60 L54 100 L88 54 H67 Z" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  ],
  [
    '#00acc1',
    `<rect x="36" y="36" width="56" height="56" rx="12"/>
     ${[
       [50, 50],
       [78, 50],
       [64, 64],
       [50, 78],
       [78, 78],
     ]
       .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.5" fill="#00acc1"/>`)
       .join('')}`,
  ],
  ['#7cb342', bigText('₹', 66)],
  [
    '#5e35b1',
    `<path d="M64 30 C54 44 36 54 36 68 C36 80 50 86 60 77 L56 96 H72 L68 77 C78 86 92 80 92 68 C92 54 74 44 64 30 Z"/>`,
  ],
];

/**
 * The symbol comes last so that it lies over the highlight and the ring. Its group sets a white
 * fill, which is why symbols name a colour only for strokes and for details that must differ. The
 * corners outside the disc stay transparent.
 */
const gameIcon = ([color, symbol]) => `
  <circle cx="64" cy="64" r="60" fill="${color}"/>
  <ellipse cx="64" cy="34" rx="38" ry="18" fill="#fff" fill-opacity="0.1"/>
  <circle cx="64" cy="64" r="56" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="2.5"/>
  <g fill="#fff">${symbol}</g>`;

/**
 * The ampersand must be replaced first, or the one in a fresh &lt; would be escaped again. Quotes
 * are left alone, so the result suits text between tags but not attribute values.
 */
const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Text stands on the left and the art on the yellow disc to the right. The disc touches the top
 * and bottom edges, while the two outer rings run past the canvas and show as arcs. Only eyebrow
 * and lines are escaped; sub, cta and art go in as markup.
 */
function banner({ eyebrow, lines, sub, cta, art }) {
  // Everything below the headline moves with its line count. Two lines have baselines 200 and 284,
  // the subtitle sits at 350 and the button spans 384 to 442; a third line would push the button's
  // bottom to 526, past the 500 high canvas. SVG text cannot size its own box, so pill widths are
  // estimated from the character count: 'Play now' gives 8 × 15 + 76 = 196. Longer texts need a
  // look at the result.
  return `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#262923"/><stop offset="1" stop-color="${C.bg}"/>
    </linearGradient>
  </defs>
  <rect width="1200" height="500" fill="url(#bg)"/>
  <circle cx="960" cy="250" r="250" fill="${C.yellow}"/>
  <circle cx="960" cy="250" r="300" fill="none" stroke="${C.yellow}" stroke-opacity="0.25" stroke-width="14"/>
  <circle cx="960" cy="250" r="350" fill="none" stroke="${C.yellow}" stroke-opacity="0.1" stroke-width="10"/>
  ${art}
  <rect x="80" y="74" width="${eyebrow.length * 14.2 + 40}" height="42" rx="21" fill="none" stroke="${C.yellow}" stroke-width="2.5"/>
  <text x="102" y="102" font-family="Inter" font-weight="700" font-size="18" letter-spacing="3" fill="${C.yellow}">${esc(eyebrow)}</text>
  ${lines
    .map(
      (line, i) =>
        `<text x="78" y="${200 + i * 84}" font-family="Inter" font-weight="800" font-size="76" letter-spacing="-1.5" fill="#fff">${esc(line)}</text>`,
    )
    .join('')}
  <text x="80" y="${200 + lines.length * 84 - 18}" font-family="Inter" font-weight="500" font-size="26" fill="${C.grey}">${sub}</text>
  <rect x="80" y="${200 + lines.length * 84 + 16}" width="${cta.length * 15 + 76}" height="58" rx="29" fill="${C.yellow}"/>
  <text x="${118}" y="${200 + lines.length * 84 + 54}" font-family="Inter" font-weight="700" font-size="24" fill="${C.bg}">${cta}  →</text>`;
}

/**
 * Like the other art, this uses the banner's own coordinates, and the balls keep within the yellow
 * disc centred on (960, 250) with radius 250.
 */
const drawArt = `
  ${numberBall(890, 150, 62, 27, '#e53935')}
  ${numberBall(1040, 190, 74, 7, '#1e88e5')}
  ${numberBall(910, 330, 78, 54, '#43a047')}
  ${numberBall(1075, 365, 56, 91, '#8e24aa')}
  <circle cx="770" cy="250" r="28" fill="#fff"/>
  <text x="770" y="260" text-anchor="middle" font-family="Inter" font-weight="800" font-size="26" fill="${C.bg}">3</text>`;

/**
 * Only the card is tilted, about the centre of the disc. The tick badge and the bolt are outside
 * that group, so they stay upright and overlap its corners.
 */
const payoutArt = `
  <g transform="rotate(-8 960 250)">
    <rect x="800" y="140" width="320" height="200" rx="26" fill="${C.bg}"/>
    <rect x="800" y="186" width="320" height="30" fill="#33362f"/>
    <text x="830" y="280" font-family="Inter" font-weight="800" font-size="54" fill="#fff">₹ 5,000</text>
    <text x="830" y="316" font-family="Inter" font-weight="500" font-size="20" fill="${C.muted}">sent to your bank</text>
  </g>
  <circle cx="1110" cy="130" r="48" fill="#2eb85c" stroke="${C.yellow}" stroke-width="8"/>
  <path d="M1088 130 L1104 146 L1134 114" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M845 350 L812 410 H838 L826 462 L878 392 H850 L866 350 Z" fill="#fff" stroke="${C.bg}" stroke-width="5" stroke-linejoin="round"/>`;

/**
 * At scale 0.5 a figure starting at y = 150 ends at 238, inside its dark backing disc, which spans
 * 126 to 274. The gift is drawn around its own origin and then moved into place as one group.
 */
const inviteArt = `
  <circle cx="860" cy="200" r="74" fill="${C.bg}"/>
  <g>${person(860, 150, 0.5, '#fff')}</g>
  <circle cx="1060" cy="200" r="74" fill="${C.bg}"/>
  <g>${person(1060, 150, 0.5, C.yellowLight)}</g>
  <path d="M948 200 H972 M960 188 V212" stroke="${C.bg}" stroke-width="8" stroke-linecap="round"/>
  <g transform="translate(960 340)">
    <rect x="-70" y="-26" width="140" height="96" rx="10" fill="#e53935"/>
    <rect x="-82" y="-50" width="164" height="34" rx="8" fill="#ff5a4e"/>
    <rect x="-12" y="-50" width="24" height="120" fill="#fff"/>
    <path d="M0 -50 C-30 -90 -62 -72 -44 -54 C-36 -48 -16 -50 0 -50 C16 -50 36 -48 44 -54 C62 -72 30 -90 0 -50 Z"
      fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>
  </g>`;

/**
 * Headlines are broken by hand because SVG text does not wrap. The position in this list gives the
 * file its number.
 */
const banners = [
  {
    eyebrow: 'NEW GAMES EVERY DAY',
    lines: ['Play today’s', 'draws'],
    sub: 'Pick your numbers before the timer ends.',
    cta: 'Play now',
    art: drawArt,
  },
  {
    eyebrow: 'FAST PAYOUTS',
    lines: ['Instant', 'withdrawals'],
    sub: 'Winnings sent to your bank or UPI in minutes.',
    cta: 'Withdraw',
    art: payoutArt,
  },
  {
    eyebrow: 'REFER & EARN',
    lines: ['Invite friends', '& earn'],
    sub: 'Get a bonus for every friend who joins.',
    cta: 'Invite now',
    art: inviteArt,
  },
];

// All pictures share one browser page, so each render must be awaited before the next starts;
// running them in parallel would let one drawing replace another before its screenshot.
await withRenderer(async (render) => {
  for (const [i, game] of games.entries()) {
    // Names count from 1, so the first game is games/1.png. Inserting or reordering games changes
    // which picture a number stands for.
    const out = join(PUBLIC, 'games', `${i + 1}.png`);
    // Reducing to 64 colours keeps the PNG small. Transparency is left at the renderer's default,
    // which is on.
    await render(svg(128, 128, gameIcon(game)), out, { width: 128, height: 128, colors: 64 });
    console.log('wrote', out.slice(ROOT.length + 1));
  }
  for (const [i, b] of banners.entries()) {
    const out = join(PUBLIC, 'banners', `${i + 1}.png`);
    // The background rectangle covers the whole canvas, so the alpha channel can be dropped. The
    // gradient and the larger art get 96 colours instead of the icons' 64.
    await render(svg(1200, 500, banner(b)), out, { width: 1200, height: 500, colors: 96, transparent: false });
    console.log('wrote', out.slice(ROOT.length + 1));
  }
});

// The operator's deposit code and the stand-in gateway's code: real, scannable UPI addresses.
const codes = [
  ['qr.png', 'upi://pay?pa=vantoro@upi&pn=Vantoro'],
  ['gateway-qr.png', 'upi://pay?pa=gateway@upi&pn=Vantoro%20Gateway&am=100'],
];
// This runs after the renders because they create the images folder on the way to their own
// subfolders. The codes need no browser, and each text is encoded as it stands, so a space in a
// name must already be written as %20.
for (const [name, text] of codes) {
  const out = join(PUBLIC, name);
  // The margin is counted in modules, the small squares of the code, not in pixels. Level M lets a
  // reader recover about 15% of damaged data.
  await QRCode.toFile(out, text, { width: 300, margin: 2, errorCorrectionLevel: 'M' });
  // Reads and rewrites the same file; grey is enough for a black and white code and makes it
  // smaller.
  magick([out, '-strip', '-colorspace', 'Gray', '-define', 'png:compression-level=9', out]);
  console.log('wrote', out.slice(ROOT.length + 1));
}
