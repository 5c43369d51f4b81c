// The app's own pictures: src/assets/images/*, the launcher icons, the splash and the favicon.
import { join } from 'node:path';
import { C, handset, mark, person, wordmark } from './draw.mjs';
import { ROOT, svg, withRenderer } from './render.mjs';

const IMAGES = join(ROOT, 'src/assets/images');
const ASSETS = join(ROOT, 'src/assets');

const walletOutline = `
  <path d="M22 30 L60 16 C65 14 69 17 70 21 L72 30" fill="none" stroke="${C.white}" stroke-width="6"
    stroke-linejoin="round" stroke-linecap="round"/>
  <rect x="12" y="30" width="68" height="52" rx="10" fill="none" stroke="${C.white}" stroke-width="6"/>
  <rect x="56" y="45" width="30" height="22" rx="7" fill="${C.yellow}"/>
  <circle cx="66" cy="56" r="4" fill="${C.bg}"/>`;

const walletFilled = `
  <path d="M20 30 L60 14 C66 12 70 15 71 20 L74 30 Z" fill="${C.yellowLight}"/>
  <rect x="10" y="28" width="74" height="56" rx="11" fill="${C.yellow}"/>
  <rect x="10" y="40" width="74" height="5" fill="#e59400" opacity="0.55"/>
  <rect x="58" y="48" width="30" height="24" rx="8" fill="${C.yellowLight}"/>
  <circle cx="68" cy="60" r="5" fill="${C.bg}"/>`;

const bell = `
  <circle cx="48" cy="15" r="6" fill="${C.white}"/>
  <path d="M48 18 C33 18 25 30 25 44 V57 L15 69 V73 H81 V69 L71 57 V44 C71 30 63 18 48 18 Z" fill="${C.white}"/>
  <path d="M38 78 A10 10 0 0 0 58 78 Z" fill="${C.white}"/>`;

const pencil = `
  <g transform="rotate(45 32 32)">
    <rect x="25" y="2" width="14" height="9" rx="3" fill="${C.white}"/>
    <rect x="25" y="14" width="14" height="30" fill="${C.white}"/>
    <path d="M25 47 H39 L32 61 Z" fill="${C.white}"/>
    <path d="M29.5 56 H34.5 L32 61 Z" fill="${C.yellow}"/>
  </g>`;

const call = `
  <circle cx="48" cy="48" r="44" fill="#2eb85c"/>
  <circle cx="48" cy="48" r="44" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3"/>
  ${handset(C.white, 'translate(19.2 19.2) scale(0.6)')}`;

// A plain chat bubble with a handset: our own drawing, not any messenger's logo.
const chat = `
  <path d="M26 12 H70 C80 12 88 20 88 30 V58 C88 68 80 76 70 76 H40 L18 90 L24 74 C14 72 8 66 8 56 V30 C8 20 16 12 26 12 Z"
    fill="${C.green}"/>
  ${handset(C.white, 'translate(24 20) scale(0.5)')}`;

const bank = `
  <path d="M48 8 L88 30 V36 H8 V30 Z" fill="${C.yellow}"/>
  <circle cx="48" cy="25" r="5" fill="${C.bg}"/>
  <rect x="14" y="40" width="68" height="5" rx="1.5" fill="${C.white}"/>
  ${[18, 34, 54, 70].map((x) => `<rect x="${x}" y="48" width="8" height="26" rx="1.5" fill="${C.white}"/>`).join('')}
  <rect x="12" y="76" width="72" height="6" rx="1.5" fill="${C.white}"/>
  <rect x="6" y="84" width="84" height="6" rx="2" fill="${C.white}"/>`;

const avatar = `
  <defs><clipPath id="avatarClip"><circle cx="100" cy="100" r="94"/></clipPath></defs>
  <circle cx="100" cy="100" r="97" fill="#30332e"/>
  <g clip-path="url(#avatarClip)">${person(100, 44, 0.78, '#8f938c')}</g>
  <circle cx="100" cy="100" r="96" fill="none" stroke="${C.yellow}" stroke-width="6"/>`;

const logo = `
  ${mark(256, 210, 136)}
  ${wordmark(256, 462, 92, { spacing: -1 })}`;

const header = `
  ${mark(80, 80, 50, { dots: false })}
  ${wordmark(330, 98, 66, { text: 'VANTORO', spacing: 8 })}
  <text x="330" y="136" text-anchor="middle" font-family="Inter" font-weight="500" font-size="20"
    letter-spacing="9" fill="${C.yellow}">DAILY NUMBER DRAW</text>`;

const roundedBg = (size, r) => `<rect width="${size}" height="${size}" rx="${r}" fill="${C.bg}"/>`;

export const pictures = [
  { out: join(IMAGES, 'dlogo.png'), width: 512, height: 512, colors: 128, body: logo },
  { out: join(IMAGES, 'tarvel_matka.png'), width: 600, height: 160, colors: 96, body: header },
  { out: join(IMAGES, 'user_placeholder.png'), width: 200, height: 200, colors: 64, body: avatar },
  { out: join(IMAGES, 'wallet.png'), width: 96, height: 96, colors: 64, body: walletOutline },
  { out: join(IMAGES, 'notifications.png'), width: 96, height: 96, colors: 32, body: bell },
  { out: join(IMAGES, 'yellowWallet.png'), width: 96, height: 96, colors: 64, body: walletFilled },
  { out: join(IMAGES, 'pencil.png'), width: 64, height: 64, colors: 32, body: pencil },
  { out: join(IMAGES, 'call.png'), width: 96, height: 96, colors: 64, body: call },
  { out: join(IMAGES, 'whatsapp.png'), width: 96, height: 96, colors: 64, body: chat },
  { out: join(IMAGES, 'bank.png'), width: 96, height: 96, colors: 64, body: bank },
  // Launcher icon: opaque, the mark filling the square.
  {
    out: join(ASSETS, 'icon.png'),
    width: 1024,
    height: 1024,
    colors: 128,
    transparent: false,
    body: `<rect width="1024" height="1024" fill="${C.bg}"/>${mark(512, 512, 300)}`,
  },
  // Adaptive icon foreground: Android masks it, so the mark stays inside the middle 66%.
  { out: join(ASSETS, 'adaptive-icon.png'), width: 1024, height: 1024, colors: 128, body: mark(512, 512, 230) },
  { out: join(ASSETS, 'splash.png'), width: 512, height: 512, colors: 128, body: logo },
  {
    out: join(ASSETS, 'favicon.png'),
    width: 48,
    height: 48,
    colors: 64,
    body: `${roundedBg(48, 10)}${mark(24, 24, 19, { dots: false })}`,
  },
];

await withRenderer(async (render) => {
  for (const p of pictures) {
    await render(svg(p.width, p.height, p.body), p.out, p);
    console.log('wrote', p.out.slice(ROOT.length + 1));
  }
});
