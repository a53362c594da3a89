/**
 * Tests the reading of glyph names out of source text, and the font files cut from those names.
 * The first suite feeds small snippets to `glyphNamesInSource` and `glyphsOfCode`. The second
 * works on the repository itself: it compares the glyphs named under src with the shipped map and
 * both font copies, rebuilds the font in memory, and looks for ways the full icon package could
 * still get in. When the code starts or stops naming a glyph, this second suite fails until `npm
 * run icons` has written the files again.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {
  PATHS,
  buildIconFont,
  codePointsOfFont,
  glyphNamesInSource,
  glyphsOfCode,
} = require('../iconFont');

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Searched for as plain text, so an import of a path inside the package is found too.
 */
const FULL_PACKAGE = '@react-native-vector-icons/material-design-icons';

/**
 * The default file name must end in .tsx: the ending selects the TSX parser, which the JSX
 * snippets need.
 */
const namesIn = (source, file = 'Example.tsx') =>
  glyphNamesInSource(source, file).names.map(use => use.name);

describe('the glyph names the code hands to icons', () => {
  test.each([
    ['the name of an icon element', '<AccountIcon name="plus" />', ['plus']],
    [
      'both branches of a chosen name',
      "<IconGlyph name={shown ? 'eye-off-outline' : 'eye-outline'} />",
      ['eye-off-outline', 'eye-outline'],
    ],
    [
      'icon props of any element',
      '<EntryTile icon="logout" /><ScreenHeader rightIcon="magnify" />',
      ['logout', 'magnify'],
    ],
    [
      'icon fields of a table, with a fallback',
      "const rows = [{ icon: 'bell-outline' }, { icon: kind ?? 'cube-outline' }];",
      ['bell-outline', 'cube-outline'],
    ],
    [
      'a default of an icon prop',
      "function Tile({ icon = 'plus-box-outline' }) { return null; }",
      ['plus-box-outline'],
    ],
    [
      'an icon variable and what is assigned to it',
      "let icon = 'factory'; if (done) { icon = 'package-down'; }",
      ['factory', 'package-down'],
    ],
    [
      'an icon constant',
      "export const FALLBACK_ICON = 'shape-outline';",
      ['shape-outline'],
    ],
    [
      'an icon handed over with its colour',
      "<RowButton icon={{ name: 'pencil-outline', color: brand }} />",
      ['pencil-outline'],
    ],
    [
      'not the other fields of a record with one glyph field',
      "const TILES: ReadonlyArray<{ key: string; icon: GlyphName }> = [{ key: 'purchase', icon: 'chip' }];",
      ['chip'],
    ],
    [
      'values typed as glyph names, and what a typed function returns',
      "const BY_KIND: Record<string, GlyphName> = { 丝杆: 'screwdriver' };\n" +
        "function iconOf(x: number): AccountIconName { return x ? 'chip' : 'train'; }",
      ['screwdriver', 'chip', 'train'],
    ],
    [
      'not the names of screens, fields or text glyphs',
      '<Stack.Screen name="Login" /><Card icon="▣" />' +
        "const user = { name: 'admin', title: 'close' };",
      [],
    ],
  ])('%s', (_what, source, expected) => {
    // The order counts here: names come back as the walk meets them, so the true branch of a
    // condition precedes the false one. In the last row "▣" does sit on an icon prop, but it fails
    // the glyph name pattern.
    expect(namesIn(source)).toEqual(expected);
  });

  test('a map onto glyph names gives the glyphs and the names it maps', () => {
    const { names, aliases } = glyphNamesInSource(
      "const ALIASES = { 'cart-clock': 'cart-outline' } as const satisfies Record<string, GlyphName>;",
      'AccountIcon.tsx',
    );
    // Only the value of the map is a glyph; the key must show up in `aliases` alone, or it would
    // be looked up in the font.
    expect(names.map(use => use.name)).toEqual(['cart-outline']);
    expect([...aliases]).toEqual([['cart-clock', 'cart-outline']]);
  });

  test('an aliased name counts as its glyph, and a name the font lacks is reported with its place', () => {
    // `glyphsOfCode` reads its files from disk, so the snippets need real ones.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    try {
      const aliasFile = path.join(folder, 'aliases.ts');
      const useFile = path.join(folder, 'use.tsx');
      fs.writeFileSync(
        aliasFile,
        "const A = { 'cart-clock': 'cart-outline' } satisfies Record<string, GlyphName>;",
      );
      fs.writeFileSync(
        useFile,
        '<AccountIcon name="cart-clock" />\n<AccountIcon name="no-such-glyph" />',
      );
      // The small map replaces the package's own. `plus` is in it but no snippet names it, so it
      // must not reach the result.
      const { glyphMap, unknown } = glyphsOfCode({
        files: [aliasFile, useFile],
        fullGlyphMap: { 'cart-outline': 0xf0111, plus: 0xf0415 },
      });
      // `cart-clock` is resolved through the alias found in the other file, and that file names
      // `cart-outline` as well: two uses, one entry.
      expect(glyphMap).toEqual({ 'cart-outline': 0xf0111 });
      expect(unknown).toEqual([
        {
          name: 'no-such-glyph',
          file: path.relative(ROOT, useFile),
          line: 2,
        },
      ]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the icon font the app ships', () => {
  // Both values are read while the suite is being declared and are shared by the tests below, so
  // an unreadable map fails before any of them runs.
  const code = glyphsOfCode();
  const shipped = JSON.parse(fs.readFileSync(PATHS.glyphMap, 'utf8'));

  test('every glyph the code names is in the font, and nothing else', () => {
    // Names the full font lacks are left out of `glyphMap`, so the comparisons below could not
    // notice them.
    expect(code.unknown).toEqual([]);
    // Compares code points, not just names: a glyph that has moved in the icon package counts as
    // missing too.
    const missing = Object.keys(code.glyphMap).filter(
      name => shipped[name] !== code.glyphMap[name],
    );
    expect(missing).toEqual([]);
    const unused = Object.keys(shipped).filter(
      name => !(name in code.glyphMap),
    );
    expect(unused).toEqual([]);
  });

  test.each([
    ['browser', PATHS.font],
    ['Android', PATHS.androidFont],
  ])('the %s font draws every glyph of the map', (_build, file) => {
    const drawn = codePointsOfFont(fs.readFileSync(file));
    const undrawn = Object.entries(code.glyphMap)
      .filter(([, codePoint]) => !drawn.has(codePoint))
      .map(([name]) => name);
    expect(undrawn).toEqual([]);
    // With nothing undrawn, equal counts mean the font holds no extra code points. Two names
    // sharing one code point would break this count, as the set holds it once.
    expect(drawn.size).toBe(Object.keys(code.glyphMap).length);
  });

  test('cutting the font again from the same code changes no file', async () => {
    // Returns the bytes by path and writes nothing, so the check leaves the shipped files alone.
    const files = await buildIconFont();
    for (const [file, bytes] of files) {
      // The path is paired with the result so that a failure shows which file differs.
      expect([
        path.relative(ROOT, file),
        fs.readFileSync(file).equals(bytes),
      ]).toEqual([path.relative(ROOT, file), true]);
    }
  });

  test('no part of the app loads the full icon font', () => {
    const offenders = [];
    const visit = dir => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== 'dist' && entry.name !== '__tests__') {
            visit(full);
          }
        } else if (
          /\.(m?js|tsx?)$/.test(entry.name) &&
          fs.readFileSync(full, 'utf8').includes(FULL_PACKAGE)
        ) {
          offenders.push(path.relative(ROOT, full));
        }
      }
    };
    // Only these two folders are searched; the scripts name the package legitimately, as the
    // source they cut from.
    visit(path.join(ROOT, 'src'));
    visit(path.join(ROOT, 'web'));
    expect(offenders).toEqual([]);
  });

  test('the Android app does not link the icon package, whose own part would pack the full font', () => {
    // The command line's own reading of the project, in a process of its own: inside Jest it
    // finds no platforms.
    const linked = JSON.parse(
      execFileSync(
        process.execPath,
        [
          '-e',
          `const m = require('@react-native-community/cli-config');
          Promise.resolve((m.default || m.loadConfig)({ projectRoot: process.cwd() })).then(c =>
            console.log(JSON.stringify(Object.keys(c.dependencies).filter(
              name => c.dependencies[name].platforms.android))));`,
        ],
        { cwd: ROOT, encoding: 'utf8' },
      ),
    );
    // react-native.config.js sets the package's Android platform to null, so the filter above
    // drops it.
    expect(linked).not.toContain(FULL_PACKAGE);
    // The reading itself sees linked packages.
    expect(linked).toContain('react-native-screens');
  });
});
