// `import { View, Text } from 'react-native'` in the browser build, rewritten to import each piece
// from its own module of react-native-web (`react-native-web/dist/exports/View/index.js`), the way
// react-native-web's own Babel plugin does. Through the package's index every piece is reachable
// from the first chunk, so a piece that only a subsystem's screens use (a list, a switch) would be
// put there and run at start; imported one by one, each piece sits with what uses it.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Exported name → module, as the package's index imports and exports them. */
function readPieces() {
  const index = require.resolve('react-native-web');
  const source = fs.readFileSync(index, 'utf8');
  const locals = new Map();
  for (const match of source.matchAll(
    /^import (\w+) from "(\.\/exports\/\w+\/index\.js)";$/gm,
  )) {
    locals.set(match[1], `react-native-web/dist/${match[2].slice(2)}`);
  }
  const list = /^export \{([^}]*)\};$/m.exec(source);
  if (!list || locals.size === 0) {
    throw new Error('react-native-web: its index no longer reads as expected');
  }
  const pieces = new Map();
  for (const entry of list[1].split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    if (locals.has(local)) {
      pieces.set(exported, locals.get(local));
    }
  }
  return pieces;
}

const MENTIONED = /['"]react-native['"]/;

const nameOf = key => key.name ?? key.value;

/** Every node below `node`, depth first. */
function* nodesOf(node) {
  if (!node || typeof node.type !== 'string') {
    return;
  }
  yield node;
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child === 'object') {
        yield* nodesOf(child);
      }
    }
  }
}

/** The parser's places must be places in this text; anything else is a bug to stop at. */
function expectText(code, start, word, id) {
  if (code.slice(start, start + word.length) !== word) {
    throw new Error(`${id}: an import of react-native could not be read`);
  }
}

const isRequireOfReactNative = node =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  node.arguments[0].type === 'Literal' &&
  node.arguments[0].value === 'react-native';

/**
 * @param {Record<string, string>} own pieces the app's shim gives itself (name → module path)
 */
export function reactNativeImports(own) {
  const pieces = readPieces();
  for (const [name, file] of Object.entries(own)) {
    pieces.set(name, file);
  }
  return {
    name: 'react-native-direct-imports',
    // The production build only: the dev server hands the libraries over pre-bundled, with
    // react-native-web inside, and a second copy of its pieces beside them would split its state.
    apply: 'build',
    // After TypeScript and JSX are gone, so only plain imports are left to read.
    enforce: 'post',
    transform(code, id) {
      if (!MENTIONED.test(code) || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) {
        return null;
      }
      const known = name => pieces.has(name);
      const edits = [];
      for (const node of nodesOf(this.parse(code))) {
        // import { View, Text as Label } from 'react-native';
        if (
          node.type === 'ImportDeclaration' &&
          node.source.value === 'react-native' &&
          node.specifiers.length > 0 &&
          node.specifiers.every(
            specifier =>
              specifier.type === 'ImportSpecifier' &&
              known(nameOf(specifier.imported)),
          )
        ) {
          expectText(code, node.start, 'import', id);
          const direct = node.specifiers.map(
            specifier =>
              `import ${specifier.local.name} from ${JSON.stringify(
                pieces.get(nameOf(specifier.imported)),
              )};`,
          );
          edits.push([node.start, node.end, direct.join(' ')]);
        }
        // const { AssetRegistry } = require('react-native');
        if (
          node.type === 'VariableDeclarator' &&
          node.id.type === 'ObjectPattern' &&
          isRequireOfReactNative(node.init) &&
          node.id.properties.every(
            property =>
              property.type === 'Property' &&
              !property.computed &&
              known(nameOf(property.key)),
          )
        ) {
          expectText(code, node.init.start, 'require', id);
          const fields = node.id.properties.map(property => {
            const name = nameOf(property.key);
            return `${JSON.stringify(name)}: require(${JSON.stringify(
              pieces.get(name),
            )}).default`;
          });
          edits.push([
            node.init.start,
            node.init.end,
            `{ ${fields.join(', ')} }`,
          ]);
        }
      }
      if (edits.length === 0) {
        return null;
      }
      let result = code;
      edits.sort((a, b) => b[0] - a[0]);
      for (const [start, end, replacement] of edits) {
        result = result.slice(0, start) + replacement + result.slice(end);
      }
      return { code: result, map: null };
    },
  };
}
