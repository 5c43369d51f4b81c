// The invitation picture shared from the refer screen: src/assets/images/share_card.jpg.
import { copyFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { C, mark, numberBall } from './draw.mjs';
import { ROOT, svg, withRenderer } from './render.mjs';

const OUT = join(ROOT, 'src/assets/images/share_card.jpg');
const LIMIT = 45 * 1024; // largest file we accept

/**
 * The disc and its outer ring run past the right edge of the 800-wide picture on purpose of the
 * layout, and the gift is drawn around the disc's centre (690, 210). Text is written straight into
 * the markup, so an ampersand has to appear as &amp;.
 */
const card = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#272a24"/><stop offset="1" stop-color="${C.bg}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="420" fill="url(#bg)"/>
  <circle cx="690" cy="210" r="190" fill="${C.yellow}"/>
  <circle cx="690" cy="210" r="230" fill="none" stroke="${C.yellow}" stroke-opacity="0.22" stroke-width="12"/>
  ${mark(84, 82, 34, { dots: false })}
  <text x="134" y="98" font-family="Inter" font-weight="800" font-size="44" fill="#fff">Vantoro</text>
  <text x="56" y="212" font-family="Inter" font-weight="800" font-size="66" letter-spacing="-1" fill="#fff">Invite &amp; Earn</text>
  <text x="58" y="258" font-family="Inter" font-weight="500" font-size="23" fill="${C.grey}">Join me on the daily number draw.</text>
  <text x="58" y="290" font-family="Inter" font-weight="500" font-size="23" fill="${C.grey}">Use my code and we both get a bonus.</text>
  <rect x="56" y="322" width="236" height="52" rx="26" fill="${C.yellow}"/>
  <text x="174" y="356" text-anchor="middle" font-family="Inter" font-weight="700" font-size="22" fill="${C.bg}">Join now  →</text>
  <g transform="translate(690 210)">
    <rect x="-80" y="-24" width="160" height="110" rx="12" fill="#e53935"/>
    <rect x="-94" y="-52" width="188" height="38" rx="9" fill="#ff5a4e"/>
    <rect x="-14" y="-52" width="28" height="138" fill="#fff"/>
    <path d="M0 -52 C-34 -98 -70 -78 -50 -58 C-41 -51 -18 -52 0 -52 C18 -52 41 -51 50 -58 C70 -78 34 -98 0 -52 Z"
      fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
  </g>
  ${numberBall(560, 92, 34, 7, '#1e88e5')}
  ${numberBall(600, 352, 30, 21, '#43a047')}`;

/**
 * Attempts go to the temporary folder, so the picture in the source tree changes only once a
 * version has passed the size check.
 */
const jpeg = join(tmpdir(), 'vantoro-share-card.jpg');
/**
 * Declared outside the callback because the check and the log line need it after the renderer has
 * closed.
 */
let size = 0;
await withRenderer(async (render) => {
  // Qualities run from best to worst and each try overwrites the last, so the first one that fits
  // is also the best that fits. If 82 gave 50,000 bytes and 76 gave 45,000, the loop would stop at
  // 76.
  for (const quality of [82, 76, 70, 62, 55]) {
    await render(svg(800, 420, card), jpeg, { width: 800, height: 420, transparent: false, jpegQuality: quality });
    size = statSync(jpeg).size;
    // The size must be strictly below 46,080 bytes; a file of exactly that size moves on to the
    // next quality.
    if (size < LIMIT) break;
  }
});
// Reached with a large size only when even quality 55 did not fit. Throwing before the copy leaves
// the existing picture as it was.
if (size >= LIMIT) throw new Error(`share picture too large: ${size} B`);

copyFileSync(jpeg, OUT);
console.log('wrote src/assets/images/share_card.jpg', size, 'B');
