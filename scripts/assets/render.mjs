// Turns SVG drawings into PNG/JPEG files: Chromium draws them (exact SVG, real fonts), ImageMagick shrinks the files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts');
const FONTS = [
  ['Inter', 400, 'inter/400Regular/Inter_400Regular.ttf'],
  ['Inter', 500, 'inter/500Medium/Inter_500Medium.ttf'],
  ['Inter', 700, 'inter/700Bold/Inter_700Bold.ttf'],
  ['Inter', 800, 'inter/800ExtraBold/Inter_800ExtraBold.ttf'],
  ['Oregano', 400, 'oregano/Oregano_400Regular.ttf'],
];

// Fonts go in as data addresses so the page needs no file or network access.
const fontFaces = FONTS.map(([family, weight, file]) => {
  const data = readFileSync(join(FONT_DIR, file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}).join('\n');

function findChromium() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate) {
      try {
        execFileSync('test', ['-x', candidate]);
        return candidate;
      } catch {
        // try the next one
      }
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

// ImageMagick 7 is called "magick"; on Debian 12 it is version 6 and called "convert".
function findMagick() {
  for (const candidate of ['/usr/bin/magick', '/usr/bin/convert']) {
    try {
      execFileSync('test', ['-x', candidate]);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('ImageMagick not found: apt-get install -y imagemagick');
}

export const MAGICK = findMagick();

export function magick(args) {
  execFileSync(MAGICK, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

export async function withRenderer(work) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--font-render-hinting=none',
    ],
  });
  const scratch = mkdtempSync(join(tmpdir(), 'vantoro-assets-'));
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let count = 0;

    /**
     * Draws one SVG text (its own width and height) and writes it to `out`.
     * colors: quantise to that many colours (smaller PNGs); jpegQuality: write a JPEG instead.
     */
    async function render(svg, out, { width, height, transparent = true, colors, jpegQuality } = {}) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>${fontFaces}
        html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>
        <body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const raw = join(scratch, `${count++}.png`);
      await page.screenshot({ path: raw, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
      mkdirSync(dirname(out), { recursive: true });
      if (jpegQuality) {
        magick([
          raw,
          '-strip',
          '-sampling-factor',
          '4:2:0',
          '-interlace',
          'JPEG',
          '-quality',
          String(jpegQuality),
          out,
        ]);
        return;
      }
      const args = [raw, '-strip'];
      if (!transparent) args.push('-alpha', 'off');
      if (colors) args.push('+dither', '-colors', String(colors));
      args.push('-define', 'png:compression-level=9', '-define', 'png:exclude-chunks=date,time', out);
      magick(args);
    }

    return await work(render);
  } finally {
    await browser.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** An SVG root of the given size; `body` is its inner markup. */
export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
