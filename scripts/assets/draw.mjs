// The drawings shared by several pictures: the Vantoro mark, the wordmark and a few glyphs.
export const C = {
  bg: '#1a1c19',
  card: '#272727',
  surface: '#282828',
  yellow: '#ffad01',
  yellowRing: '#ffac03',
  yellowLight: '#ffc94d',
  white: '#ffffff',
  light: '#f6f6f6',
  grey: '#dbdbdb',
  muted: '#adadad',
  green: '#25b463',
};

let uid = 0;
const id = (name) => `${name}${uid++}`;

/**
 * The mark: a yellow draw ball carrying a bold V, ringed by small dots.
 * Centre (cx, cy), ball radius r; `dots` adds the outer ring of dots.
 */
export function mark(cx, cy, r, { dots = true } = {}) {
  const g = id('ball');
  const s = r / 100;
  let ring = '';
  if (dots) {
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2 - Math.PI / 2;
      const x = cx + Math.cos(a) * r * 1.24;
      const y = cy + Math.sin(a) * r * 1.24;
      const fill = i % 4 === 0 ? C.yellow : C.white;
      const op = i % 4 === 0 ? 1 : 0.35;
      ring += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(r * (i % 4 === 0 ? 0.075 : 0.05)).toFixed(2)}" fill="${fill}" opacity="${op}"/>`;
    }
  }
  return `
  <defs>
    <radialGradient id="${g}" cx="0.36" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#ffd266"/>
      <stop offset="0.55" stop-color="${C.yellow}"/>
      <stop offset="1" stop-color="#e59400"/>
    </radialGradient>
  </defs>
  ${ring}
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${g})"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="${C.bg}" stroke-opacity="0.18" stroke-width="${r * 0.04}"/>
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-56 -44 H-24 L0 20 L24 -44 H56 L15 50 H-15 Z" fill="${C.bg}"/>
    <path d="M-62 -46 A 78 78 0 0 1 -20 -84" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="9" stroke-linecap="round"/>
  </g>`;
}

/** The word "Vantoro" (or `text`), centred on x, baseline y. */
export function wordmark(x, y, size, { text = 'Vantoro', fill = C.white, spacing = 0, weight = 800 } = {}) {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="Inter" font-weight="${weight}" font-size="${size}"
    letter-spacing="${spacing}" fill="${fill}">${text}</text>`;
}

/** A phone handset in a 96 by 96 box (symmetric about its diagonal), drawn in `fill`; `t` is an SVG transform. */
export function handset(fill, t = '') {
  return `<g transform="${t}">
    <path d="M31 18 C26 18 18 24 18 34 C18 58 38 78 62 78 C72 78 78 70 78 65 L78 60 C78 57 76 55 73 54 L62 50
      C59 49 56 50 54 52 L50 57 C46 55 41 50 39 46 L44 42 C46 40 47 37 46 34 L42 23 C41 20 39 18 36 18 Z"
      fill="${fill}"/>
  </g>`;
}

/** A number ball: disc of `color` with a white inner disc and the number. */
export function numberBall(cx, cy, r, n, color) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="#fff"/>
  <text x="${cx}" y="${cy + r * 0.25}" text-anchor="middle" font-family="Inter" font-weight="800"
    font-size="${r * 0.7}" fill="${C.bg}">${n}</text>`;
}

/** A person silhouette (head and shoulders) for avatars, centred on cx, top of head at `top`, scale s. */
export function person(cx, top, s, fill) {
  return `<g transform="translate(${cx} ${top}) scale(${s})" fill="${fill}">
    <circle cx="0" cy="36" r="36"/>
    <path d="M-72 176 C-70 120 -38 92 0 92 C38 92 70 120 72 176 Z"/>
  </g>`;
}
