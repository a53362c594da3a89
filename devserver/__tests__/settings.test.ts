/**
 * @jest-environment node
 */
import { loadSettings } from '../src/settings';

// `loadSettings` takes the environment as an argument, so `process.env` stays untouched. Blank
// counts as unset, 0 is kept as given, and 65536 is one above the highest port.
describe('DEVSERVER_PORT', () => {
  test.each([
    ['unset', undefined, 8787],
    ['blank', ' ', 8787],
    ['0, any free port', '0', 0],
    ['a port', '9000', 9000],
  ])('%s (%p) listens on %p', (_name, text, port) => {
    expect(loadSettings({ DEVSERVER_PORT: text }).port).toBe(port);
  });

  test.each([['65536'], ['-1'], ['port']])('%p is refused', text => {
    expect(() => loadSettings({ DEVSERVER_PORT: text })).toThrow(
      'DEVSERVER_PORT must be a port number',
    );
  });
});
