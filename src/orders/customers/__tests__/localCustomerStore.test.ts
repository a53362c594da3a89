/*
 * Checks the local customer store in its two forms, along with the pure helpers for owner keys,
 * form rules and the contact line. With `device: null` the store keeps one JSON array per owner in
 * AsyncStorage, and the tests compare what `list` returns with what is actually stored, since the
 * two orders differ. With a device module it passes the calls on and leaves AsyncStorage alone.
 * Clock and owner key are handed in as functions, so a test can change either between two calls.
 * Storage and mock call records are cleared before each test, which the ids and call counts depend
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';
import { useAuthStore } from '../../../stores/authStore';
import type { LocalCustomerDeviceModule } from '../localCustomerDevice';
import {
  createLocalCustomerStore,
  currentLocalCustomerOwnerKey,
  customerContactLine,
  localCustomerOwnerKey,
  localCustomerStorageKey,
  sanitizeCustomerInput,
  validateCustomerInput,
  type LocalCustomer,
  type LocalCustomerInput,
} from '../localCustomerStore';

/**
 * `OWNER` is the part after the prefix in `KEY`; the two must be changed together, or the seeded
 * ledger would not be the one the store reads.
 */
const OWNER = 'user:12';
const KEY = 'localCustomer:user:12';

/**
 * The empty `level` is deliberate input: sanitising turns it into "B", which several expectations
 * below rely on.
 */
const input = (
  fields: Partial<LocalCustomerInput> = {},
): LocalCustomerInput => ({
  name: '华东机械',
  contact: '',
  phone: '',
  address: '',
  level: '',
  remark: '',
  ...fields,
});

/**
 * The id is `unknown` so that odd ids can be seeded too. All rows share the time 1000, so unless a
 * test overrides it, their listing order is decided by the id alone.
 */
const stored = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  name: `客户${String(id)}`,
  contact: '',
  phone: '',
  address: '',
  level: 'B',
  remark: '',
  updatedAt: 1000,
  ...fields,
});

/**
 * Gives the rows in stored order, without the sorting `list` applies. An absent key yields null,
 * not an empty array.
 */
async function storedLedger(): Promise<Record<string, unknown>[]> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

/**
 * A string is written as it stands, which lets a test store broken JSON or an empty text; anything
 * else is encoded first.
 */
async function seed(ledger: unknown): Promise<void> {
  await AsyncStorage.setItem(
    KEY,
    typeof ledger === 'string' ? ledger : JSON.stringify(ledger),
  );
}

/** The fallback with a clock the test moves by hand. */
function fallbackStore(start = 1_700_000_000_000) {
  // An object and not a plain number, so the closure given to the store sees each later change of
  // `now`.
  const clock = { now: start };
  const store = createLocalCustomerStore({
    device: null,
    now: () => clock.now,
    ownerKey: () => OWNER,
  });
  return { store, clock };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the AsyncStorage mock goes on
  // working while call counts start at zero.
  jest.clearAllMocks();
});

describe('owner key and storage key', () => {
  test.each([
    ['a user with an id', { id: 12, phone: '13800000000' }, 'user:12'],
    ['an id sent as text', { id: '12' }, 'user:12'],
    [
      'id 0 falls to the phone',
      { id: 0, phone: '13800000000' },
      'phone:13800000000',
    ],
    ['an empty id falls to the phone', { id: '', phone: '139' }, 'phone:139'],
    ['an id of "0" in text is an id', { id: '0', phone: '139' }, 'user:0'],
    ['no id and no phone', { name: '张三' }, 'anonymous'],
    ['an empty phone', { phone: '' }, 'anonymous'],
    ['no user', null, 'anonymous'],
  ])('%s', (_name, user, expected) => {
    // The number 0 and the empty text are passed over, but the text "0" counts as an id and gives
    // "user:0". 12 and "12" lead to the same key, so a change in how the id is sent does not
    // switch the ledger.
    expect(localCustomerOwnerKey(user)).toBe(expected);
  });

  test('the current key follows the signed-in user; the ledger key adds the prefix', () => {
    // The key is worked out at the time of the call, so signing out changes the next result
    // without building anything anew.
    useAuthStore.setState({ user: { id: 7, name: '李四' } });
    expect(currentLocalCustomerOwnerKey()).toBe('user:7');
    useAuthStore.setState({ user: null });
    expect(currentLocalCustomerOwnerKey()).toBe('anonymous');
    expect(localCustomerStorageKey('user:12')).toBe('localCustomer:user:12');
  });
});

describe('form rules', () => {
  // Null means the input is accepted. The length is judged after trimming: "  123456  " passes
  // with six characters, while five and 21 fail. Blanks and hyphens inside the number are allowed,
  // as is a leading plus.
  test.each([
    ['a blank name', { name: '   ' }, '请填写客户名称'],
    [
      'a blank name comes before a bad phone',
      { name: '', phone: 'x' },
      '请填写客户名称',
    ],
    ['eleven digits with inner blanks', { phone: '138 0000 0000' }, null],
    [
      'a leading plus, digits and hyphens',
      { phone: '+86-138-0000-0000' },
      null,
    ],
    ['blanks around a good phone', { phone: '  123456  ' }, null],
    ['an empty phone', { phone: '' }, null],
    ['five digits', { phone: '12345' }, '联系电话格式不正确'],
    ['21 allowed characters', { phone: '1'.repeat(21) }, '联系电话格式不正确'],
    [
      'a letter among the digits',
      { phone: '138a0000000' },
      '联系电话格式不正确',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(validateCustomerInput(input(fields))).toBe(expected);
  });

  test('sanitising trims every text, fills absent ones and defaults the grade to B', () => {
    // `contact`, `phone` and `address` are left out on purpose; they must come back as empty texts
    // and not as undefined, so a stored customer has all its fields.
    expect(
      sanitizeCustomerInput({
        name: '  华东  ',
        remark: ' 老客户 ',
        level: '',
      }),
    ).toEqual({
      name: '华东',
      contact: '',
      phone: '',
      address: '',
      level: 'B',
      remark: '老客户',
    });
    expect(sanitizeCustomerInput(input({ level: 'A' })).level).toBe('A');
  });

  test.each([
    [{ contact: '王五', phone: '139' }, '王五 · 139'],
    [{ contact: '', phone: '' }, '未填写联系人 · 未填写电话'],
    [{}, '未填写联系人 · 未填写电话'],
  ])('contact line of %j', (customer, expected) => {
    expect(customerContactLine(customer)).toBe(expected);
  });
});

describe('the key-value fallback', () => {
  // The next id is worked out from the ledger and not from a kept counter. Once customer 1 is
  // removed there is no largest id left, so 1 is given out again.
  test('an empty ledger lists nothing; ids start at 1 and start again after the last is removed', async () => {
    const { store } = fallbackStore();
    expect(await store.list()).toEqual([]);
    const first = (await store.create(input())) as LocalCustomer;
    expect(first.id).toBe(1);
    expect(await store.remove(1)).toBe(1);
    expect(((await store.create(input())) as LocalCustomer).id).toBe(1);
  });

  test('a new customer gets one more than the largest id, goes first, fields in order', async () => {
    // The largest id is 7, in the middle of the array, so the new one must be 8; taking the first
    // or last row, or the row count, would give a wrong id. The new row goes to the front: 8, 1,
    // 7, 2.
    await seed([stored(1), stored(7), stored(2)]);
    const { store, clock } = fallbackStore();
    const created = await store.create(
      input({ name: '  新客户 ', contact: ' 赵六 ', level: '' }),
    );
    expect(created).toEqual({
      id: 8,
      name: '新客户',
      contact: '赵六',
      phone: '',
      address: '',
      level: 'B',
      remark: '',
      updatedAt: clock.now,
    });
    const ledger = await storedLedger();
    expect(ledger.map(customer => customer.id)).toEqual([8, 1, 7, 2]);
    // `toEqual` ignores the order of keys, so it is compared separately; the stored JSON text
    // keeps this order.
    expect(Object.keys(ledger[0])).toEqual([
      'id',
      'name',
      'contact',
      'phone',
      'address',
      'level',
      'remark',
      'updatedAt',
    ]);
  });

  test('lists newest first, and the larger id first within one millisecond', async () => {
    const { store, clock } = fallbackStore();
    // 甲 and 乙 get ids 1 and 2 at the same clock value, so the larger id puts 乙 first. 丙 is five
    // milliseconds newer and leads both.
    await store.create(input({ name: '甲' }));
    await store.create(input({ name: '乙' }));
    clock.now += 5;
    await store.create(input({ name: '丙' }));
    const names = ((await store.list()) as LocalCustomer[]).map(c => c.name);
    expect(names).toEqual(['丙', '乙', '甲']);
  });

  test('the keyword matches name, contact or phone in any letter case, never address or remark', async () => {
    // Customer 3 has "wang" only in its address and remark, so a match there would show up as an
    // extra id.
    await seed([
      stored(1, { name: '华东', contact: 'Wang Lei' }),
      stored(2, { name: '西北', phone: '021-5555' }),
      stored(3, { name: '南方', address: 'wang 路', remark: 'WANG' }),
    ]);
    const { store } = fallbackStore();
    const ids = async (keyword: string) =>
      ((await store.list(keyword)) as LocalCustomer[]).map(c => c.id);
    expect(await ids('  WANG ')).toEqual([1]);
    expect(await ids('5555')).toEqual([2]);
    expect(await ids('路')).toEqual([]);
  });

  test('an update moves the customer to the top of the list but keeps its stored place', async () => {
    await seed([stored(3), stored(2), stored(1)]);
    // The clock stands at 5000 against 1000 in the seeded rows, so the changed customer 2 leads
    // the list. 3 and 1 are tied on time and follow by larger id, while the stored array stays 3,
    // 2, 1.
    const { store, clock } = fallbackStore(5000);
    const changed = await store.update(
      2,
      input({ name: ' 改名 ', level: 'A', remark: '重点' }),
    );
    expect(changed).toMatchObject({
      id: 2,
      name: '改名',
      level: 'A',
      remark: '重点',
      updatedAt: clock.now,
    });
    expect(((await store.list()) as LocalCustomer[]).map(c => c.id)).toEqual([
      2, 3, 1,
    ]);
    expect((await storedLedger()).map(c => c.id)).toEqual([3, 2, 1]);
  });

  test('an update of an id not in the ledger fails and writes nothing; ids are compared exactly', async () => {
    await seed([stored(1)]);
    const { store } = fallbackStore();
    // `seed` has itself called `setItem`, so that call must be cleared before checking that the
    // update writes nothing.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    // The text "1" does not match the stored number 1; ids are not converted before the
    // comparison.
    await expect(store.update('1', input())).rejects.toThrow('客户不存在');
    await expect(store.update(9, input())).rejects.toThrow('客户不存在');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('removing an id not in the ledger gives 0 and writes the ledger unchanged', async () => {
    await seed([stored(1), stored(2)]);
    const { store } = fallbackStore();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    expect(await store.remove(5)).toBe(0);
    // The write happens even though nothing was removed, unlike an update of an unknown id, which
    // fails before writing.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect((await storedLedger()).map(c => c.id)).toEqual([1, 2]);
  });

  test.each([
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id":1}'],
    ['an empty text', ''],
  ])(
    '%s lists as empty and the next change overwrites it',
    async (_name, text) => {
      await seed(text);
      const { store } = fallbackStore();
      expect(await store.list()).toEqual([]);
      await store.create(input());
      // The unreadable text counts as an empty ledger, so the new customer gets id 1 and the old
      // text is replaced.
      expect((await storedLedger()).map(c => c.id)).toEqual([1]);
    },
  );

  test('entries that are not records are dropped and ids that are not finite numbers ignored', async () => {
    // null, 3, "x" and [1] are dropped, the array included although it is an object. The three
    // records remain, but of their ids "9", null and 4 only 4 is a finite number, so the next id
    // is 5.
    await seed(
      '[null, 3, "x", [1], {"id":"9","name":"文本号"}, {"id":null,"name":"坏号"}, {"id":4,"name":"好号","updatedAt":"soon"}]',
    );
    const { store } = fallbackStore();
    const listed = (await store.list()) as LocalCustomer[];
    // Both sides are sorted, because this test pins which entries survive and not their order.
    expect(listed.map(c => c.name).sort()).toEqual(
      ['坏号', '好号', '文本号'].sort(),
    );
    const created = (await store.create(input())) as LocalCustomer;
    expect(created.id).toBe(5);
    expect(Number.isNaN(created.id)).toBe(false);
  });

  test('two changes started together both land', async () => {
    const { store } = fallbackStore();
    // Changes have to run one after another. If both read the empty ledger at once, both would
    // take id 1 and the later write would wipe out the earlier customer.
    const [a, b] = (await Promise.all([
      store.create(input({ name: '甲' })),
      store.create(input({ name: '乙' })),
    ])) as LocalCustomer[];
    expect([a.id, b.id]).toEqual([1, 2]);
    // The ledger holds 乙, 甲 at this point. Removing id 1 leaves 乙, and 丙 is put in front of it; an
    // overlap would bring 甲 back or lose 丙.
    await Promise.all([store.remove(1), store.create(input({ name: '丙' }))]);
    expect((await storedLedger()).map(c => c.name)).toEqual(['丙', '乙']);
  });

  test('a failed change does not hold up the next one', async () => {
    const { store } = fallbackStore();
    // Not awaited, so `next` is started while the failing update is still pending. A queue that
    // passed the rejection on would make the second change fail as well.
    const failing = store.update(3, input());
    const next = store.create(input());
    await expect(failing).rejects.toThrow('客户不存在');
    await expect(next).resolves.toMatchObject({ id: 1 });
  });

  test('each owner keeps a ledger of its own', async () => {
    // Reassigned between the calls below: the store must ask for the owner at each operation and
    // not remember the first answer.
    let owner = 'user:1';
    const store = createLocalCustomerStore({
      device: null,
      ownerKey: () => owner,
    });
    await store.create(input({ name: '一号的' }));
    owner = 'phone:139';
    expect(await store.list()).toEqual([]);
    expect(await AsyncStorage.getItem('localCustomer:user:1')).toContain(
      '一号的',
    );
  });
});

describe('with the device-side module', () => {
  // A fresh set of mocks for each test, so answers set in one do not reach another.
  function deviceModule(): jest.Mocked<LocalCustomerDeviceModule> {
    return {
      list: jest.fn(),
      create: jest.fn(),
      update: jest.fn(),
      remove: jest.fn(),
    };
  }

  test('every operation is handed over with the owner key first and its answer passed on', async () => {
    const device = deviceModule();
    // The shapes differ from a `LocalCustomer` on purpose, and `toBe` compares identity, so an
    // answer that was copied or reshaped on its way would fail.
    const answers = {
      list: [{ id: 'n1' }],
      create: { id: 'n2' },
      update: { id: 'n3' },
      remove: { removed: true },
    };
    device.list.mockResolvedValue(answers.list);
    device.create.mockResolvedValue(answers.create);
    device.update.mockResolvedValue(answers.update);
    device.remove.mockResolvedValue(answers.remove);
    const store = createLocalCustomerStore({ device, ownerKey: () => OWNER });

    expect(await store.list(' 华 ')).toBe(answers.list);
    expect(await store.create(input({ name: ' 甲 ' }))).toBe(answers.create);
    expect(await store.update('n3', input({ phone: ' 139 ' }))).toBe(
      answers.update,
    );
    expect(await store.remove('n3')).toBe(answers.remove);
    await store.list();

    // The keyword reaches the module untrimmed, and a missing one becomes an empty text. The form
    // fields, by contrast, arrive trimmed and with the grade filled in.
    expect(device.list.mock.calls).toEqual([
      [OWNER, ' 华 '],
      [OWNER, ''],
    ]);
    expect(device.create).toHaveBeenCalledWith(OWNER, {
      ...input({ name: '甲' }),
      level: 'B',
    });
    expect(device.update).toHaveBeenCalledWith(OWNER, 'n3', {
      ...input({ phone: '139' }),
      level: 'B',
    });
    expect(device.remove).toHaveBeenCalledWith(OWNER, 'n3');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failure of the module reaches the caller unchanged', async () => {
    const device = deviceModule();
    const failure = new Error('磁盘已满');
    device.create.mockRejectedValue(failure);
    const store = createLocalCustomerStore({ device, ownerKey: () => OWNER });
    // Compares the error object itself, so wrapping it in a new error would fail even with the
    // same message.
    await expect(store.create(input())).rejects.toBe(failure);
  });

  test.each([
    ['a complete module is used', true],
    ['a module without remove counts as absent', false],
  ])('%s by the app-wide store', async (_name, complete) => {
    const device = deviceModule();
    device.list.mockResolvedValue(['from the device']);
    // A shallow copy, so deleting `remove` from it leaves `device` whole for the later checks.
    const registered: Partial<LocalCustomerDeviceModule> = { ...device };
    if (!complete) {
      delete registered.remove;
    }
    const modules = NativeModules as Record<string, unknown>;
    modules.TolvaneLocalCustomer = registered;
    try {
      let store: { list: (keyword?: string) => Promise<unknown> } | undefined;
      // Loads the store module anew after the device module has been registered. The copy imported
      // at the top was evaluated before that and could not show the choice.
      jest.isolateModules(() => {
        store = require('../localCustomerStore').localCustomerStore;
      });
      const answer = await store!.list('甲');
      if (complete) {
        expect(answer).toEqual(['from the device']);
        // The owner key depends on the user the auth store holds at that moment, so just its type
        // is checked.
        expect(device.list).toHaveBeenCalledWith(expect.any(String), '甲');
      } else {
        // The empty list comes from the key-value fallback. One absent method turns the whole
        // module down, even for `list`, which it does have.
        expect(answer).toEqual([]);
        expect(device.list).not.toHaveBeenCalled();
      }
    } finally {
      // Runs even when an expectation fails, so the registered module does not leak into later
      // tests.
      delete modules.TolvaneLocalCustomer;
    }
  });
});
