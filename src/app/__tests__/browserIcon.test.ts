/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The browser asks for /favicon.ico unless the page names an icon of its own; the browser build
// has no public folder, so the page names the app's launcher icon and the build bundles it.
const webDir = path.resolve(__dirname, '../../../web');
const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
]);

test("the browser page names the app's icon, a PNG beside it", () => {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const link = /<link\s+rel="icon"[^>]*\shref="\/([^"]+)"/.exec(html);
  expect(link).not.toBeNull();
  const icon = fs.readFileSync(path.join(webDir, link![1]));
  expect(icon.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(html).toContain('type="image/png"');
});
