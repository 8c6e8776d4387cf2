// Paper's index imports every component it has, and the export keeps a module wherever one of
// its importers is: through the index, the form fields of pages loaded on demand (TextInput,
// Snackbar, Card...) sat in the start-up script. This rewrites the app's named imports from
// 'react-native-paper' into imports of the modules that define them, so each lands in the
// bundle of the page that uses it. A name it cannot place stays on the index.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const PAPER = 'react-native-paper';
const moduleDir = path.join(
  path.dirname(require.resolve(`${PAPER}/package.json`)),
  'lib',
  'module',
);

/** Name → { file, imported } from the `export { … } from` lines of an index, one level deep. */
function exportsOf(file) {
  const found = new Map();
  const source = readFileSync(path.join(moduleDir, file), 'utf8');
  const dir = path.posix.dirname(file);
  for (const [, names, from] of source.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    const target = path.posix.join(dir, from);
    for (const entry of names.split(',')) {
      const [imported, local = imported] = entry.trim().split(/\s+as\s+/);
      if (imported) found.set(local, { file: target, imported });
    }
  }
  for (const [, from] of source.matchAll(/^export \* from '([^']+)';$/gm)) {
    const target = path.posix.join(dir, from);
    if (target.endsWith('themes')) {
      for (const [name, place] of exportsOf(`${target}/index.js`)) found.set(name, place);
    }
  }
  return found;
}

let places = null;

module.exports = function paperImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PAPER || node.importKind === 'type') return;
        places ??= exportsOf('index.js');
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const place =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? places.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (place === undefined) {
            kept.push(specifier);
            continue;
          }
          const from = t.stringLiteral(`${PAPER}/lib/module/${place.file}`);
          const local = t.identifier(specifier.local.name);
          const imported =
            place.imported === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(place.imported));
          direct.push(t.importDeclaration([imported], from));
        }
        if (direct.length === 0) return;
        if (kept.length > 0) direct.push(t.importDeclaration(kept, node.source));
        declaration.replaceWithMultiple(direct);
      },
    },
  };
};
