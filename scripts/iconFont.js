// The app's icon font: only the Material Design glyphs the code draws, cut out of the icon
// package's full font. `scripts/build-icon-font.js` writes it; the icon-font test checks that it
// still holds every glyph the code names.
//
// The glyph names are read from the source, not listed by hand: a string that looks like a glyph
// name counts where the code hands it to an icon:
//   - the `name` prop of an element whose tag says Icon (`<AccountIcon name="plus" />`),
//   - a prop, field or variable called `icon`, `…Icon` or `…_ICON` (`<EntryTile icon="logout" />`,
//     `{ icon: 'bell' }`, `rightIcon="magnify"`, `let icon = 'factory'`, `FALLBACK_ICON`), also as
//     a default value or an assignment (`icon = 'plus'`),
//   - anything the code types as a glyph name (`as GlyphName`, `satisfies …GlyphName…`, a
//     variable, parameter or return typed with it).
// Both branches of `a ? 'x' : 'y'` and the sides of `??` and `||` count. An object literal typed
// as a map onto glyph names (`{ 'cart-clock': 'cart-outline' } satisfies Record<string, GlyphName>`)
// gives the glyphs of its values; its keys are other names the code uses for them.
// A name the code hands to an icon outside these places fails the type-check, as the font's glyph
// map types every icon name; extend the places here then.
'use strict';

const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');

const PATHS = {
  source: path.join(ROOT, 'src'),
  fullFont: path.join(
    ROOT,
    'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
  ),
  fullGlyphMap: path.join(
    ROOT,
    'node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
  ),
  font: path.join(ROOT, 'src/assets/fonts/TolvaneIcons.ttf'),
  glyphMap: path.join(ROOT, 'src/assets/fonts/TolvaneIcons.json'),
  // Android reads an app font from assets/fonts, by the file's name.
  androidFont: path.join(
    ROOT,
    'android/app/src/main/assets/fonts/TolvaneIcons.ttf',
  ),
};

const GLYPH_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const ICON_KEY = /^(icon|[a-z][A-Za-z0-9]*Icon|[A-Z][A-Z0-9_]*_ICON)$/;
const ICON_TAG = /Icon/;
const GLYPH_TYPE = /\b(GlyphName|AccountIconName)\b/;

function keyText(name) {
  if (!name) {
    return null;
  }
  if (
    ts.isIdentifier(name) ||
    ts.isStringLiteral(name) ||
    ts.isNoSubstitutionTemplateLiteral(name)
  ) {
    return name.text;
  }
  return null;
}

function tagNameOf(attribute) {
  const element = attribute.parent && attribute.parent.parent;
  return element && element.tagName ? element.tagName.getText() : '';
}

function enclosingFunctionName(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) || ts.isFunctionExpression(at)) {
      return at.name ? at.name.text : '';
    }
    if (ts.isArrowFunction(at)) {
      const holder = at.parent;
      return holder && ts.isVariableDeclaration(holder)
        ? holder.name.getText()
        : '';
    }
  }
  return '';
}

/**
 * The glyph names one source file hands to icons, each with its line, and the other names it
 * gives glyphs (`aliases`: name → glyph).
 */
function glyphNamesInSource(text, fileName) {
  const sourceFile = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const names = [];
  const aliases = new Map();

  const add = node => {
    if (GLYPH_NAME.test(node.text)) {
      const { line } = sourceFile.getLineAndCharacterOfPosition(
        node.getStart(sourceFile),
      );
      names.push({ name: node.text, file: fileName, line: line + 1 });
    }
  };

  /** The strings an expression may evaluate to, as far as they are written in it. */
  const collect = (node, typed) => {
    if (!node) {
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      add(node);
    } else if (ts.isConditionalExpression(node)) {
      collect(node.whenTrue, typed);
      collect(node.whenFalse, typed);
    } else if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.BarBarToken
      ) {
        collect(node.left, typed);
        collect(node.right, typed);
      } else if (operator === ts.SyntaxKind.AmpersandAmpersandToken) {
        collect(node.right, typed);
      }
    } else if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isJsxExpression(node)
    ) {
      collect(node.expression, typed);
    } else if (!typed && ts.isObjectLiteralExpression(node)) {
      // An icon handed over with its colour: `icon={{ name: 'pencil-outline', color }}`.
      for (const property of node.properties) {
        if (
          ts.isPropertyAssignment(property) &&
          keyText(property.name) === 'name'
        ) {
          collect(property.initializer, false);
        }
      }
    } else if (typed && ts.isArrayLiteralExpression(node)) {
      node.elements.forEach(element => collect(element, typed));
    } else if (typed && ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) {
          continue;
        }
        collect(property.initializer, typed);
        const key = keyText(property.name);
        const value = property.initializer;
        if (
          key &&
          (ts.isStringLiteral(value) ||
            ts.isNoSubstitutionTemplateLiteral(value))
        ) {
          aliases.set(key, value.text);
        }
      }
    }
  };

  const collectReturns = body => {
    const visitBody = node => {
      if (ts.isReturnStatement(node)) {
        collect(node.expression, true);
      } else if (!ts.isFunctionLike(node)) {
        ts.forEachChild(node, visitBody);
      }
    };
    if (body) {
      if (ts.isBlock(body)) {
        ts.forEachChild(body, visitBody);
      } else {
        collect(body, true);
      }
    }
  };

  // A value typed as glyph names itself (`GlyphName`, `GlyphName[]`, `Record<K, GlyphName>`), not
  // a record type with one glyph field among others: that field is found by its key.
  const typedAsGlyph = typeNode =>
    !!typeNode &&
    GLYPH_TYPE.test(typeNode.getText()) &&
    !typeNode.getText().includes('{');

  const visit = node => {
    if (ts.isJsxAttribute(node)) {
      const attribute = node.name.getText();
      if (
        ICON_KEY.test(attribute) ||
        (attribute === 'name' && ICON_TAG.test(tagNameOf(node)))
      ) {
        collect(node.initializer, false);
      }
    } else if (ts.isPropertyAssignment(node)) {
      const key = keyText(node.name);
      if (key && ICON_KEY.test(key)) {
        collect(node.initializer, false);
      }
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken
    ) {
      const target = ts.isPropertyAccessExpression(node.left)
        ? node.left.name
        : node.left;
      if (ts.isIdentifier(target) && ICON_KEY.test(target.text)) {
        collect(node.right, false);
      }
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      ICON_KEY.test(node.name.text)
    ) {
      collect(node.initializer, false);
    } else if (ts.isBindingElement(node) || ts.isParameter(node)) {
      const bound = node.propertyName
        ? keyText(node.propertyName)
        : keyText(node.name);
      if (
        bound &&
        (ICON_KEY.test(bound) ||
          (bound === 'name' && ICON_TAG.test(enclosingFunctionName(node))))
      ) {
        collect(node.initializer, false);
      }
      if (ts.isParameter(node) && typedAsGlyph(node.type)) {
        collect(node.initializer, true);
      }
    }
    if (
      (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) &&
      typedAsGlyph(node.type)
    ) {
      collect(node.expression, true);
    } else if (
      (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) &&
      typedAsGlyph(node.type)
    ) {
      collect(node.initializer, true);
    } else if (ts.isFunctionLike(node) && typedAsGlyph(node.type)) {
      collectReturns(node.body);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return { names, aliases };
}

/** The app's own source files: every `.ts` and `.tsx` under src, without the tests. */
function sourceFiles(dir = PATHS.source) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__') {
        files.push(...sourceFiles(full));
      }
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      files.push(full);
    }
  }
  return files.sort();
}

/**
 * Every glyph the code draws, by its name in the full font, and where each is named. Names the
 * full font lacks come back in `unknown`.
 */
function glyphsOfCode({ files = sourceFiles(), fullGlyphMap } = {}) {
  const full =
    fullGlyphMap || JSON.parse(fs.readFileSync(PATHS.fullGlyphMap, 'utf8'));
  const found = [];
  const aliases = new Map();
  for (const file of files) {
    const result = glyphNamesInSource(
      fs.readFileSync(file, 'utf8'),
      path.relative(ROOT, file),
    );
    found.push(...result.names);
    result.aliases.forEach((glyph, name) => aliases.set(name, glyph));
  }
  const glyphs = new Map();
  const unknown = [];
  for (const use of found) {
    const glyph = aliases.get(use.name) ?? use.name;
    if (Object.prototype.hasOwnProperty.call(full, glyph)) {
      if (!glyphs.has(glyph)) {
        glyphs.set(glyph, []);
      }
      glyphs.get(glyph).push(`${use.file}:${use.line}`);
    } else {
      unknown.push(use);
    }
  }
  const names = [...glyphs.keys()].sort();
  const glyphMap = {};
  for (const name of names) {
    glyphMap[name] = full[name];
  }
  return { glyphMap, places: glyphs, unknown };
}

/** The subset font of the given glyph map, cut from the full font. */
async function subsetOf(glyphMap) {
  const subsetFont = require('subset-font');
  const text = [...new Set(Object.values(glyphMap))]
    .sort((a, b) => a - b)
    .map(codePoint => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(fs.readFileSync(PATHS.fullFont), text, {
    targetFormat: 'sfnt',
  });
}

/** The files the icon font consists of, as the script writes them for the current code. */
async function buildIconFont(options) {
  const { glyphMap, unknown } = glyphsOfCode(options);
  if (unknown.length > 0) {
    const list = unknown
      .map(use => `  ${use.name} (${use.file}:${use.line})`)
      .join('\n');
    throw new Error(`the icon font has no glyph named\n${list}`);
  }
  const font = await subsetOf(glyphMap);
  return new Map([
    [PATHS.font, font],
    [PATHS.androidFont, font],
    [PATHS.glyphMap, Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`)],
  ]);
}

/** The code points a TrueType font maps to glyphs (its format 4 and 12 `cmap` subtables). */
function codePointsOfFont(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) {
    throw new Error('the font has no cmap table');
  }
  const codePoints = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c += 1) {
          if (firstGlyph + (c - start) !== 0) {
            codePoints.add(c);
          }
        }
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph;
          if (offset === 0) {
            glyph = (c + delta) & 0xffff; // eslint-disable-line no-bitwise
          } else {
            const address = offsets + s * 2 + offset + (c - start) * 2;
            const raw = font.readUInt16BE(address);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff; // eslint-disable-line no-bitwise
          }
          if (glyph !== 0) {
            codePoints.add(c);
          }
        }
      }
    }
  }
  return codePoints;
}

module.exports = {
  PATHS,
  buildIconFont,
  codePointsOfFont,
  glyphNamesInSource,
  glyphsOfCode,
  sourceFiles,
};
