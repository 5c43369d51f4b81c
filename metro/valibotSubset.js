const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

// valibot is one module of some six hundred functions, of which the readers use a dozen, and the bundler keeps a
// module whole. For a release bundle the functions the app imports are bundled into a module of their own. Imports
// are read with the TypeScript parser; any form whose names cannot be read (a namespace or default import, a
// require, an `export *`, an import by expression) fails the build, as does a name valibot does not have, instead of
// leaving an undefined function for a phone to find at run time.

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const TEST = /\.test\.(ts|tsx|js|jsx)$/;

/** The names a source file imports from valibot as values; a form that hides them is thrown as an error. */
function valibotNamesOf(fileName, text) {
  const kind = /\.(tsx|jsx)$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const names = new Set();
  const refuse = (node, form) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(`${fileName}:${line + 1}: ${form} of valibot; import its functions by name`);
  };
  const isValibot = (node) => node && ts.isStringLiteralLike(node) && node.text === 'valibot';
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) refuse(node, 'a default import');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) refuse(node, 'a namespace import');
        for (const element of bindings?.elements ?? []) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        if (!node.exportClause || ts.isNamespaceExport(node.exportClause)) refuse(node, 'a re-export of all');
        for (const element of node.exportClause.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      if (isValibot(node.moduleReference.expression)) refuse(node, 'an import-require');
    } else if (ts.isCallExpression(node) && isValibot(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) refuse(node, 'a dynamic import');
      if (ts.isIdentifier(callee) && callee.text === 'require') refuse(node, 'a require');
    } else if (ts.isImportTypeNode(node)) {
      return; // `typeof import('valibot')` is a type, gone from the bundle
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Every name the app's sources (tests aside) under `root` import from valibot, sorted. */
function valibotImports(root) {
  const names = new Set();
  const files = fs.readdirSync(root, { recursive: true, encoding: 'utf8' });
  for (const name of files.filter((file) => SOURCE.test(file) && !TEST.test(file)).sort()) {
    const file = path.join(root, name);
    if (!fs.statSync(file).isFile()) continue;
    for (const imported of valibotNamesOf(file, fs.readFileSync(file, 'utf8'))) names.add(imported);
  }
  return [...names].sort();
}

/**
 * Bundles the functions the sources under `root` import from valibot into a file of `cacheDir`, and returns its
 * path. Throws when a source imports valibot in a form whose names cannot be read or imports a name it lacks.
 */
function buildValibotSubset({ root, cacheDir, resolveDir = path.join(__dirname, '..') }) {
  const names = valibotImports(root);
  const contents = `export { ${names.join(', ')} } from 'valibot';`;
  const result = require('esbuild').buildSync({
    stdin: { contents, resolveDir },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].contents;
  // Named after its content and moved into place whole, so exports running side by side share it safely.
  const digest = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
  const file = path.join(cacheDir, `valibot-${digest}.mjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(cacheDir, { recursive: true });
    const partial = `${file}.${process.pid}`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, file);
  }
  return { file, names, exports: Object.values(result.metafile.outputs)[0].exports };
}

module.exports = { buildValibotSubset, valibotImports, valibotNamesOf };
