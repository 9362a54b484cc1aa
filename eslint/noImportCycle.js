/* global __dirname */
// An import circle counted with the type-only imports too: the import plugin's rule skips those, and a
// circle closed by types still ties the modules together for a reader and for the next value import.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const compilerOptions = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root).options;
// The packages are not ours to check; everything else resolved (the aliases included) is.
const ours = (file) => !file.includes(`${path.sep}node_modules${path.sep}`);

/** The project files a module imports, types and dynamic imports included; kept while its file is unchanged. */
const importsCache = new Map();
function resolve(specifier, from) {
  const found = ts.resolveModuleName(specifier, from, compilerOptions, ts.sys).resolvedModule;
  if (found == null || found.isExternalLibraryImport) return undefined;
  const file = path.resolve(found.resolvedFileName);
  return ours(file) && !file.endsWith('.d.ts') ? file : undefined;
}
function importsOf(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = importsCache.get(file);
  if (cached != null && cached.mtime === mtime) return cached.imports;
  const text = fs.readFileSync(file, 'utf8');
  const imports = ts
    .preProcessFile(text, true, true)
    .importedFiles.map((ref) => resolve(ref.fileName, file))
    .filter((target) => target != null);
  importsCache.set(file, { mtime, imports: [...new Set(imports)] });
  return importsCache.get(file).imports;
}

/** The chain from `start` back to `target`, or undefined; `seen` holds modules known not to lead back. */
function chainBack(start, target, seen) {
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, chain] = stack.pop();
    if (file === target) return chain;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of importsOf(file)) stack.push([next, [...chain, next]]);
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid an import circle, type-only imports included.' },
    schema: [],
  },
  create(context) {
    const me = path.resolve(context.filename);
    const seen = new Set();
    function check(node, source) {
      if (source == null || typeof source.value !== 'string') return;
      const target = resolve(source.value, me);
      if (target == null || target === me) return;
      const chain = chainBack(target, me, seen);
      if (chain == null) return;
      const names = chain.map((file) => path.relative(root, file)).join(' → ');
      context.report({ node, message: `Import circle: ${names}.` });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
