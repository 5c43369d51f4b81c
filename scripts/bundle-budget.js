// The size budget of the release bundles: the JavaScript the web page loads before it first draws (gzip) and the
// Hermes bundle of the Android build, in bytes of the export, each against the budget kept in bundle-budget.json.
// A bundle more than 3 % over its budget fails `npm test`; the budget is raised only by a commit that says why.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** How far over its budget a bundle may grow, in percent. */
const TOLERANCE_PERCENT = 3;
const BUDGET_FILE = path.join(__dirname, '..', 'bundle-budget.json');

/** The scripts the page names in its own markup, in order: what loads before the app first draws. */
function firstLoadScripts(webDist) {
  const page = fs.readFileSync(path.join(webDist, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('no scripts in ' + path.join(webDist, 'index.html'));
  return sources.map((source) => path.join(webDist, source.replace(/^\//, '')));
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The Hermes bytecode bundles of the Android export. */
function hermesBundles(androidDist) {
  const dir = path.join(androidDist, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('no Hermes bundle in ' + dir);
  return bundles.map((name) => path.join(dir, name));
}

function measure({ webDist, androidDist }) {
  return {
    webFirstLoadGzip: firstLoadScripts(webDist).reduce((sum, file) => sum + gzipSize(file), 0),
    hermesBundle: hermesBundles(androidDist).reduce((sum, file) => sum + fs.statSync(file).size, 0),
  };
}

// react-native-web's index re-exports every part of it under its name; YellowBox is one that no module of the app or
// its packages takes by itself, so its re-export is there only when the whole index is.
const WHOLE_REACT_NATIVE_WEB = /defineProperty\(\w+,\s*["']YellowBox["']/;

/** The first-load scripts that hold the whole react-native-web index (a package requiring it as one module). */
function wholeReactNativeWebIn(webDist) {
  return firstLoadScripts(webDist)
    .filter((file) => WHOLE_REACT_NATIVE_WEB.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.basename(file));
}

/** One line per bundle, and whether any is more than the tolerance over its budget. */
function judge(sizes, budget) {
  const lines = [];
  let over = false;
  for (const [name, bytes] of Object.entries(sizes)) {
    const limit = budget[name];
    if (typeof limit !== 'number') throw new Error(`no budget for ${name} in bundle-budget.json`);
    const change = (bytes - limit) / limit;
    // Whole numbers only: 3 % over is still within.
    const fails = bytes * 100 > limit * (100 + TOLERANCE_PERCENT);
    over ||= fails;
    const sign = change >= 0 ? '+' : '';
    lines.push(
      `${fails ? 'OVER' : 'ok  '} ${name}: ${bytes} bytes, budget ${limit} (${sign}${(change * 100).toFixed(1)} %)`,
    );
  }
  return { over, lines };
}

if (require.main === module) {
  const [webDist = 'dist', androidDist = 'dist-android'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const sizes = measure({ webDist, androidDist });
  if (process.argv.includes('--print')) {
    console.log(JSON.stringify(sizes, null, 2));
  } else {
    const { over, lines } = judge(sizes, JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')));
    for (const line of lines) console.log(line);
    if (over) {
      console.error(`A bundle grew more than ${TOLERANCE_PERCENT} % over its budget (bundle-budget.json).`);
      process.exitCode = 1;
    }
    const whole = wholeReactNativeWebIn(webDist);
    if (whole.length > 0) {
      console.error(
        `The whole react-native-web index is in the first load (${whole.join(', ')}): a package requires it as one ` +
          'module; hand it the parts it uses (metro.config.js).',
      );
      process.exitCode = 1;
    }
  }
}

module.exports = { judge, measure, wholeReactNativeWebIn };
