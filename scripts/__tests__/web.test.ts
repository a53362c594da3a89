/**
 * @jest-environment node
 */
import {
  addressesText,
  alreadyRunningText,
  choosePort,
  parseRunRecord,
  portSetting,
  runningRecord,
} from '../web';

// The key selects the default as well as the variable to read: 8787 for DEVSERVER_PORT, 5173 for
// WEB_PORT. A 0 must survive as 0 and not fall back to the default, because `choosePort` takes it
// as a request for any free port.
describe('port settings', () => {
  test.each([
    ['unset', 'DEVSERVER_PORT', undefined, 8787],
    ['blank', 'WEB_PORT', '  ', 5173],
    ['0, any free port', 'DEVSERVER_PORT', '0', 0],
    ['0, any free port', 'WEB_PORT', '0', 0],
    ['a port', 'WEB_PORT', '5200', 5200],
    ['the highest port', 'DEVSERVER_PORT', ' 65535 ', 65535],
  ])('%s: %s=%p reads %p', (_name, key, text, port) => {
    expect(portSetting({ [key]: text }, key)).toBe(port);
  });

  // Loose parsing would let some of these through: `parseInt` reads '80a' as 80, and `Number`
  // reads '0x50' as 80. 65536 is one above the highest port.
  test.each([['65536'], ['-1'], ['80a'], ['8.5'], ['0x50']])(
    'DEVSERVER_PORT=%p is refused by name',
    text => {
      expect(() =>
        portSetting({ DEVSERVER_PORT: text }, 'DEVSERVER_PORT'),
      ).toThrow('DEVSERVER_PORT must be a port number');
    },
  );
});

describe('choosing a port', () => {
  // Port 8787 is taken; the free ports the system hands out come in this order.
  function probes(free: number[]) {
    // `anyFree` uses up this list, so it works on a copy and the caller's array stays whole.
    const handedOut = [...free];
    return {
      isFree: jest.fn(async (port: number) => port !== 8787),
      anyFree: jest.fn(async () => handedOut.shift() as number),
    };
  }

  // The columns are the wanted port, the port the other server already has, the free ports in
  // order, then the expected port and note. With 0 wanted and 40001 avoided, the first offer is
  // 40001, so a second one is needed and gives 40002. The note stays null there because no
  // particular port was asked for. In the last row 40001 passes `isFree` but is still replaced,
  // this time with a note.
  test.each([
    ['a free port stays, silently', 5173, undefined, [40001], 5173, null],
    [
      'a taken port is replaced, and said so',
      8787,
      undefined,
      [40001],
      40001,
      'DEVSERVER_PORT 8787 is taken; using 40001 instead.',
    ],
    ['0 takes a free one, silently', 0, undefined, [40001], 40001, null],
    [
      "the other server's port is never taken twice",
      0,
      40001,
      [40001, 40002],
      40002,
      null,
    ],
    [
      'a wanted port that the other server got is replaced',
      40001,
      40001,
      [40002],
      40002,
      'DEVSERVER_PORT 40001 is taken; using 40002 instead.',
    ],
  ] as const)('%s', async (_name, wanted, avoid, free, port, note) => {
    await expect(
      choosePort('DEVSERVER_PORT', wanted, avoid, probes([...free])),
    ).resolves.toEqual({ port, note });
  });

  test('the addresses printed last name every replaced port', () => {
    const text = addressesText(
      {
        port: 40001,
        note: 'DEVSERVER_PORT 8787 is taken; using 40001 instead.',
      },
      { port: 5173, note: null },
    );
    expect(text).toContain('Open the app:      http://127.0.0.1:5173/');
    // The space after the port keeps a longer number from matching.
    expect(text).toContain('Stand-in server:   http://127.0.0.1:40001 ');
    expect(text).toContain(
      'DEVSERVER_PORT 8787 is taken; using 40001 instead.',
    );
  });
});

describe('one run per clone', () => {
  test.each([
    [
      'a started run',
      '{"pid":42,"startedAt":1,"app":"http://127.0.0.1:5173/"}',
      { pid: 42, startedAt: 1, app: 'http://127.0.0.1:5173/' },
    ],
    [
      'a run still starting',
      '{"pid":42,"startedAt":1}',
      { pid: 42, startedAt: 1, app: null },
    ],
    ['no JSON', 'pid=42', null],
    ['no process', '{"startedAt":1}', null],
    ['a process id that is none', '{"pid":-1,"startedAt":1}', null],
    ['no start time', '{"pid":42}', null],
  ])('%s reads as %j', (_name, text, record) => {
    // A missing `app` is still a valid record and reads as null, which marks a run that is
    // starting. A missing or impossible process id or start time makes the whole record null.
    expect(parseRunRecord(text)).toEqual(record);
  });

  test.each([
    [
      { pid: 42, startedAt: 1, app: 'http://127.0.0.1:5173/' },
      'npm run web already runs in this clone (process 42): open http://127.0.0.1:5173/. Stop it with Ctrl-C in its terminal to start another.',
    ],
    [
      { pid: 42, startedAt: 1, app: null },
      'npm run web already runs in this clone (process 42) and is still starting. Stop it with Ctrl-C in its terminal to start another.',
    ],
  ])('a second run says where the first one is: %j', (record, text) => {
    expect(alreadyRunningText(record)).toBe(text);
  });

  // A second run starts nothing while another one of this clone still goes; a record that a
  // crash left behind, or this run's own, lets it start.
  const APP = 'http://127.0.0.1:5173/';
  // A row gives only what differs from the normal case: the process lives, the page answers and
  // the clock stands at 60 000 ms.
  type System = { alive?: boolean; answers?: boolean; now?: number };
  // A record without `app` counts only for a while: started at 50 000 it is 10 seconds old and
  // blocks a second run, while started at 0 with the clock at 61 000 it no longer does. Once `app`
  // is set, the answering page decides, so a record 60 seconds old still counts.
  test.each<[string, object | null, System, boolean]>([
    ['no record', null, {}, false],
    [
      'a started run that answers',
      { pid: 42, startedAt: 0, app: APP },
      {},
      true,
    ],
    [
      'a started run whose page no longer answers',
      { pid: 42, startedAt: 0, app: APP },
      { answers: false },
      false,
    ],
    ['a run still starting', { pid: 42, startedAt: 50_000 }, {}, true],
    [
      'a run that never got past starting',
      { pid: 42, startedAt: 0 },
      { now: 61_000 },
      false,
    ],
    [
      'a process that is gone',
      { pid: 42, startedAt: 50_000 },
      { alive: false },
      false,
    ],
    ["this run's own record", { pid: 7, startedAt: 50_000 }, {}, false],
  ])('%s: running=%p', async (_name, written, system, running) => {
    const look = {
      // Handed over as text, so the record passes through JSON parsing as a stored one would.
      readRecord: () => (written === null ? null : JSON.stringify(written)),
      selfPid: 7,
      // Comparing with false makes an omitted setting count as true. The row with pid 7 is
      // therefore alive as well, and only its match with `selfPid` lets the run start.
      isAlive: () => system.alive !== false,
      answers: async () => system.answers !== false,
      now: () => system.now ?? 60_000,
    };
    const found = await runningRecord(look);
    expect(found !== null).toBe(running);
  });
});
