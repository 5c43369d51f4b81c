const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when it is first used instead of all of them at start. On the web most of the
// first screen's modules then run inside its first render, which is drawn in slices, instead of in one long task
// before it; the code off the first screen still comes in chunks of its own.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await defaultTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The HTML renderer's packages import two functions from ramda's index, which would bring all of ramda.
const htmlRenderer = path.sep + path.join('node_modules', '@native-html') + path.sep;
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(htmlRenderer)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/ramda-pick-omit.js') };
  }
  if (moduleName === 'valibot' && shakenValibot) return { type: 'sourceFile', filePath: shakenValibot };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// valibot is one module of some six hundred functions, of which the readers use a dozen, and the bundler keeps a
// module whole. For a release bundle the functions the app imports are bundled by esbuild into a module of their
// own; an import of a name valibot does not have fails that build.
const shakenValibot = process.env.NODE_ENV === 'production' ? buildShakenValibot() : null;

function buildShakenValibot() {
  const names = new Set();
  const sources = fs.readdirSync(path.join(__dirname, 'src'), { recursive: true, encoding: 'utf8' });
  for (const name of sources.filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))) {
    const source = fs.readFileSync(path.join(__dirname, 'src', name), 'utf8');
    for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'valibot'/g)) {
      for (const entry of list.split(',')) {
        const imported = entry.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) names.add(imported);
      }
    }
  }
  const contents = `export { ${[...names].sort().join(', ')} } from 'valibot';`;
  const { outputFiles } = require('esbuild').buildSync({
    stdin: { contents, resolveDir: __dirname },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'error',
  });
  // Named after its content and moved into place whole, so exports running side by side share it safely.
  const code = outputFiles[0].contents;
  const digest = require('node:crypto').createHash('sha256').update(code).digest('hex').slice(0, 16);
  const directory = path.join(__dirname, 'node_modules/.cache/vantoro');
  const file = path.join(directory, `valibot-${digest}.mjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(directory, { recursive: true });
    const partial = `${file}.${process.pid}`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, file);
  }
  return file;
}

module.exports = config;
