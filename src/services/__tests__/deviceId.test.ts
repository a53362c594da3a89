/*
 * Checks that the device identifier is a well-formed UUID, is kept in AsyncStorage and stays the
 * same for later and simultaneous callers. Replacing Math.random makes the generated bytes
 * predictable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getExistingDeviceId, getOrCreateDeviceId } from '../deviceId';

const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  // Without this, a Math.random or getItem replaced in one test would carry over into the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('a new identifier is a version 4 UUID, stored and then reused', async () => {
  const id = await getOrCreateDeviceId();
  expect(id).toMatch(UUID_V4);
  expect(await AsyncStorage.getItem('app:deviceId')).toBe(id);
  expect(await getOrCreateDeviceId()).toBe(id);
  expect(await getExistingDeviceId()).toBe(id);
});

// With 0.9999 the bytes are all ff, yet the seventh becomes 4f and the ninth bf; with 0 they
// become 40 and 80.
test.each([
  [0, '00000000-0000-4000-8000-000000000000'],
  [0.9999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])(
  'version and variant bits are forced (random %d)',
  async (value, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    expect(await getOrCreateDeviceId()).toBe(expected);
  },
);

test('bytes are written in order, version in the seventh and variant in the ninth', async () => {
  let byte = 0;
  // Call n returns (n + 0.5) / 256, which scales back to byte n. Bytes 06 and 08 then appear as 46
  // and 88.
  jest.spyOn(Math, 'random').mockImplementation(() => (byte++ + 0.5) / 256);
  expect(await getOrCreateDeviceId()).toBe(
    '00010203-0405-4607-8809-0a0b0c0d0e0f',
  );
});

// Both calls start before either has stored a value, so they have to share one creation.
test('two callers at once on a fresh install get the same identifier', async () => {
  const [a, b] = await Promise.all([
    getOrCreateDeviceId(),
    getOrCreateDeviceId(),
  ]);
  expect(a).toBe(b);
  expect(await AsyncStorage.getItem('app:deviceId')).toBe(a);
});

test.each([
  ['missing', null],
  ['empty', ''],
])(
  'a %s key counts as no identifier; a new one is made only on request',
  async (_n, stored) => {
    // The stub stays in force for both calls below, so the second one also finds no identifier and
    // has to create one.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValue(stored);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    expect(await getExistingDeviceId()).toBeNull();
    expect(setItem).not.toHaveBeenCalled();

    const id = await getOrCreateDeviceId();
    expect(id).toMatch(UUID_V4);
    expect(setItem).toHaveBeenCalledWith('app:deviceId', id);
  },
);
