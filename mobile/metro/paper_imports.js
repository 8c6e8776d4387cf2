// Paper's index imports every component it has, and the export keeps a module wherever one of
// its importers is: through the index, the form fields of pages loaded on demand (TextInput,
// Snackbar, Card...) sat in the start-up script. This rewrites the app's named imports from
// 'react-native-paper' into requires of the modules that define them, so each lands in the
// bundle of the page that uses it. A name it cannot place stays on the index.
// The index also binds whole namespaces (Avatar, Drawer, List, the MD2 colours) that no export
// can drop, so even a build of one bundle, as a device's is, carries them unless the app's
// imports skip it. Option `tree`: which of Paper's copies to require from, 'lib/module' (the
// default, what the H5 build resolves) or 'src' (what a device build resolves).
//
// The requires sit behind getters, read where the name is used: the bundler defers no import
// in a module that itself reaches one declaring side effects (most of the app's do, through the
// Expo core), so every dialog's and button's code ran at start-up, before any was drawn.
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

// A name in a type (`typeof TextInput`) is left alone: types are dropped anyway, and a member
// expression is no type name.
function inType(reference) {
  return reference.findParent((parent) => parent.isTSType()) !== null;
}

module.exports = function paperImports({ types: t }, { tree = 'lib/module' } = {}) {
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PAPER || node.importKind === 'type') return;
        places ??= exportsOf('index.js');
        const kept = [];
        const getters = [];
        for (const specifier of node.specifiers) {
          const place =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? places.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (place === undefined) {
            kept.push(specifier);
            continue;
          }
          getters.push({ local: specifier.local.name, place });
        }
        if (getters.length === 0) return;

        const holder = declaration.scope.generateUidIdentifier('paper');
        for (const { local } of getters) {
          const binding = declaration.scope.getBinding(local);
          for (const reference of binding?.referencePaths ?? []) {
            if (inType(reference)) continue;
            reference.replaceWith(
              reference.isJSXIdentifier()
                ? t.jsxMemberExpression(t.jsxIdentifier(holder.name), t.jsxIdentifier(local))
                : t.memberExpression(t.identifier(holder.name), t.identifier(local)),
            );
          }
        }

        const holderObject = t.objectExpression(
          getters.map(({ local, place }) =>
            t.objectMethod(
              'get',
              t.identifier(local),
              [],
              t.blockStatement([
                t.returnStatement(
                  t.memberExpression(
                    t.callExpression(t.identifier('require'), [
                      t.stringLiteral(`${PAPER}/${tree}/${place.file}`),
                    ]),
                    t.identifier(place.imported),
                  ),
                ),
              ]),
            ),
          ),
        );
        const replacement = [
          t.variableDeclaration('const', [t.variableDeclarator(holder, holderObject)]),
        ];
        if (kept.length > 0) replacement.unshift(t.importDeclaration(kept, node.source));
        declaration.replaceWithMultiple(replacement);
      },
    },
  };
};
