// The empty-list animation (Lottie 5.x): an open, empty box; a magnifier swings in over it; three sparkles pop.
// Plays once in 2 s at 30 fps and ends on the whole picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from './render.mjs';

const OUT = join(ROOT, 'src/assets/animations/empty.json');
/**
 * At 30 fps the last keyframe, frame 48 of the sparkles, leaves 12 frames of rest before the end.
 * Each layer uses this same value as its out point, so nothing drops out before the animation
 * stops.
 */
const FRAMES = 60;

const rgba = (hex, alpha = 1) => {
  // Needs a # and six hex digits. Channels become fractions of 1, so '#ffad01' gives [1, 0.6784,
  // 0.0039, 1]; the unary plus turns the text from toFixed back into a number.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((v) => +v.toFixed(4));
};

/**
 * Lottie marks a constant property with a: 0 and puts the bare value in k; with a: 1, as in anim,
 * k is a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Both handles lie flat, so motion starts and stops gently. The single-entry arrays serve for
 * values of any dimension.
 */
const EASE_OUT = { o: { x: [0.33], y: [0] }, i: { x: [0.2], y: [1] } };

/** Animated value from [frame, value] pairs (values are numbers or arrays). */
const anim = (...keys) => ({
  a: 1,
  k: keys.map(([t, s], i) => {
    const value = Array.isArray(s) ? s : [s];
    // Easing describes the way to the next key, so the last key carries none and its value holds
    // from there on.
    return i < keys.length - 1 ? { t, s: value, ...EASE_OUT } : { t, s: value };
  }),
});

/**
 * The colour keeps alpha 1; see-through fills come from opacity, which runs from 0 to 100.
 */
const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'Fill', c: still(rgba(hex)), o: still(opacity), r: 1, bm: 0 });
const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const groupTransform = ({ p = [0, 0], r = 0 } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(r),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform has to close the item list. Without t it leaves the shapes where they are.
 */
const group = (nm, items, t) => ({ ty: 'gr', nm, it: [...items, groupTransform(t)] });
const rect = (p, s, r = 0) => ({ ty: 'rc', nm: 'Rect', d: 1, p: still(p), s: still(s), r: still(r) });
const ellipse = (p, s) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still(p), s: still(s) });
/**
 * Tangents are relative to their vertex, so zeros give straight edges, and c: true joins the last
 * point to the first.
 */
const polygon = (points) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

let index = 1;
/**
 * A plain p or a is [x, y] and gets a zero z here, but an animated p passes through untouched, so
 * its keys must carry three numbers. When p equals a, as for the sparkles, shapes can be placed in
 * picture coordinates and still scale about that point.
 */
const layer = (nm, { p, a = [0, 0], o, s, r }, shapes) => ({
  ddd: 0,
  ind: index++,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: o ?? still(100),
    r: r ?? still(0),
    p: Array.isArray(p) ? still([...p, 0]) : p,
    a: still([...a, 0]),
    s: s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/**
 * Scales x and y together and keeps z at 100: [42, 115] becomes [42, [115, 115, 100]].
 */
const scale3 = (...keys) => anim(...keys.map(([t, v]) => [t, [v, v, 100]]));

// Layers are listed top first.
const layers = [
  layer(
    'sparkles',
    { p: [150, 100], a: [150, 100], o: anim([32, 0], [40, 100]), s: scale3([32, 0], [42, 115], [48, 100]) },
    [
      group('sparkle 1', [ellipse([0, 0], [12, 12]), fill('#ffad01')], { p: [80, 84] }),
      group('sparkle 2', [ellipse([0, 0], [8, 8]), fill('#ffffff', 70)], { p: [106, 54] }),
      group('sparkle 3', [rect([0, 0], [10, 10], 2), fill('#ffad01')], { p: [246, 78], r: 45 }),
    ],
  ),
  layer(
    'magnifier',
    {
      p: anim([16, [218, 160, 0]], [34, [200, 136, 0]]),
      o: anim([16, 0], [26, 100]),
      s: scale3([16, 30], [28, 108], [34, 100]),
      r: anim([16, -25], [34, 0]),
    },
    [
      group('shine', [ellipse([-11, -11], [12, 12]), fill('#ffffff', 45)]),
      group('lens', [ellipse([0, 0], [64, 64]), stroke('#ffffff', 9), fill('#1a1c19', 70)]),
      group('handle', [rect([0, 0], [14, 44], 7), fill('#ffad01')], { p: [42, 42], r: -45 }),
    ],
  ),
  layer(
    'box',
    {
      p: anim([0, [140, 186, 0]], [14, [140, 168, 0]]),
      o: anim([0, 0], [10, 100]),
      s: scale3([0, 70], [14, 104], [20, 100]),
    },
    [
      group('tape', [rect([0, -13], [30, 24], 3), fill('#ffad01')]),
      group('front', [rect([0, 20], [140, 90], 6), stroke('#5d6258', 3), fill('#3a3e36')]),
      group('left flap', [
        polygon([
          [-70, -25],
          [-54, -45],
          [-92, -64],
          [-106, -40],
        ]),
        fill('#4d5247'),
      ]),
      group('right flap', [
        polygon([
          [70, -25],
          [54, -45],
          [92, -64],
          [106, -40],
        ]),
        fill('#4d5247'),
      ]),
      group('inside', [
        polygon([
          [-70, -25],
          [70, -25],
          [54, -45],
          [-54, -45],
        ]),
        fill('#141513'),
      ]),
    ],
  ),
  layer('shadow', { p: [146, 236], o: anim([0, 0], [12, 100]), s: scale3([0, 40], [16, 100]) }, [
    group('shadow', [ellipse([0, 0], [180, 20]), fill('#000000', 35)]),
  ]),
];

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 300,
  h: 300,
  nm: 'empty',
  ddd: 0,
  assets: [],
  layers,
  markers: [],
};

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, JSON.stringify(animation) + '\n');
console.log('wrote', OUT.slice(ROOT.length + 1));
