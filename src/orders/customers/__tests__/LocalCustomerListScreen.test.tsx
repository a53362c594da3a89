/*
 * Renders the customer list screen and drives it by its labels, buttons and test ids, mostly
 * against the real store writing to AsyncStorage. A test seeds the ledger, renders, acts, waits
 * with `settle` and then compares cards, figures, alerts and sometimes the stored JSON. Failures
 * and slow answers come from spies on `localCustomerStore`, the object the screen itself calls.
 * Seeding has to come before rendering, because the first load runs as the screen mounts. The
 * signed-in user set before each test decides which ledger the screen reads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  deferred,
  recordAlerts,
  settle,
  type Deferred,
} from '../../../../jest/testUtils';
import { ACCOUNT_TONES } from '../../../shared/accountKit';
import { useAuthStore } from '../../../stores/authStore';
import { LocalCustomerListScreen } from '../LocalCustomerListScreen';
import { localCustomerStore } from '../localCustomerStore';

/**
 * Has to agree with the user id 12 set in `beforeEach`. With another id the screen would read a
 * different ledger and the seeded rows would not show.
 */
const KEY = 'localCustomer:user:12';

type AlertButton = { text?: string; style?: string; onPress?: () => void };
/**
 * `updatedAt` grows with the id, so without overrides the customer with the larger id is the newer
 * one: id 3 gets 1003, id 1 gets 1001. `fields` is spread last and therefore wins over the
 * defaults.
 */
const customer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `客户${id}`,
  contact: '王工',
  phone: '13800000000',
  address: '上海市浦东新区',
  level: 'B',
  remark: '',
  updatedAt: 1000 + id,
  ...fields,
});

/**
 * Replaces the whole ledger under `KEY` and goes past the store, so ids and times are stored
 * exactly as given.
 */
async function seed(rows: unknown[]) {
  await AsyncStorage.setItem(KEY, JSON.stringify(rows));
}

/**
 * Reads the names from the edit buttons' accessibility labels, in rendered order: "编辑客户2" becomes
 * "客户2". With no cards on screen it gives an empty array instead of throwing, so it also serves to
 * check that the list is gone.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^编辑/ })
    .map(button =>
      String(button.props.accessibilityLabel).replace(/^编辑/, ''),
    );

/**
 * The total first, then the count of grade A. These are the raw `children`, compared as numbers,
 * so rendering them as text such as "2" would fail the tests.
 */
const figures = () => [
  screen.getByTestId('local-customer-total').props.children,
  screen.getByTestId('local-customer-grade-a').props.children,
];

/**
 * Waits for the first load before returning, so a test can read cards at once and a spy set up
 * afterwards does not catch that load.
 */
async function renderScreen() {
  const navigation = { goBack: jest.fn() };
  render(<LocalCustomerListScreen navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * Limits queries to the dialog, since words such as "新增客户" also label a control on the screen
 * behind it. It throws when the dialog is closed, which is why `dialogOpen` uses the query form.
 */
const dialog = () => within(screen.getByTestId('local-customer-dialog'));
const dialogOpen = () => screen.queryByTestId('local-customer-dialog') !== null;

async function pressSave() {
  fireEvent.press(dialog().getByRole('button', { name: '保存' }));
  await settle();
}

// Restoring the spies matters for the tests that replace a store method with `mockReturnValue`:
// such a replacement would otherwise stay in force for the tests after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  useAuthStore.setState({ user: { id: 12, name: '销售员' } });
});

afterEach(() => settle());

// Below the hooks above, so `restoreAllMocks` runs before the alert spy is set up.
const { shown, spy: alertSpy } = recordAlerts();

/** The alerts shown so far with one title: their messages. */
const alerts = (title: string) =>
  shown()
    .filter(([shownTitle]) => shownTitle === title)
    .map(([, message]) => message as string | undefined);

describe('list and summary', () => {
  test('an empty ledger shows its empty words and two zeros', async () => {
    await renderScreen();
    expect(screen.getByText('暂无本地客户，点击右上角新增')).toBeTruthy();
    expect(figures()).toEqual([0, 0]);
  });

  test('cards come newest first with their grade, contact line and missing-field words', async () => {
    // The times are 5000 for id 2, 1003 for id 3 and 1001 for id 1, which gives the order 2, 3, 1.
    // One of the three has grade A, hence the figures 3 and 1.
    await seed([
      customer(1, { level: 'A', remark: '年度大客户' }),
      customer(2, { contact: '', phone: '', address: '', updatedAt: 5000 }),
      customer(3, { level: 'C' }),
    ]);
    await renderScreen();
    expect(cardNames()).toEqual(['客户2', '客户3', '客户1']);
    expect(figures()).toEqual([3, 1]);
    expect(screen.getByText('未填写联系人 · 未填写电话')).toBeTruthy();
    expect(screen.getByText('未填写客户地址')).toBeTruthy();
    expect(screen.getByText('年度大客户')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the colour is read.
    const pillColour = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(pillColour('A 级')).toBe(ACCOUNT_TONES.blue.fg);
    expect(pillColour('C 级')).toBe(ACCOUNT_TONES.orange.fg);
  });

  test('a search counts only the matches, and one matching nothing shows the empty view', async () => {
    await seed([customer(1, { level: 'A', contact: 'Wang' }), customer(2)]);
    await renderScreen();
    const search = screen.getByPlaceholderText('搜索客户、联系人、电话');
    // The blanks and capitals must not matter: " WANG " still finds the contact "Wang". The other
    // customer keeps the default contact "王工" and drops out, so both figures fall to 1.
    fireEvent.changeText(search, ' WANG ');
    await settle();
    expect(cardNames()).toEqual(['客户1']);
    expect(figures()).toEqual([1, 1]);
    fireEvent.changeText(search, '不存在');
    await settle();
    expect(screen.getByText('暂无本地客户，点击右上角新增')).toBeTruthy();
    expect(figures()).toEqual([0, 0]);
    expect(search.props.value).toBe('不存在');
  });

  test('a failed load shows the error view in place of the list, the figures stay, and retry loads again', async () => {
    await seed([customer(1), customer(2)]);
    await renderScreen();
    // Two rejections are queued for the next two calls; a third call reaches the real `list`,
    // because a spy calls through by default. The second rejection is a plain object without a
    // message, which brings up the fallback wording.
    const list = jest
      .spyOn(localCustomerStore, 'list')
      .mockRejectedValueOnce(new Error('存储不可用'))
      .mockRejectedValueOnce({});
    fireEvent.changeText(
      screen.getByPlaceholderText('搜索客户、联系人、电话'),
      '客',
    );
    await settle();
    expect(screen.getByText('存储不可用')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // The figures still come from the last load that succeeded: two customers, none of grade A.
    expect(figures()).toEqual([2, 0]);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('本地客户加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(cardNames()).toHaveLength(2);
    // Retry repeats the current search text and does not go back to an empty search. "客" is in
    // both names, so both cards return.
    expect(list).toHaveBeenLastCalledWith('客');
  });

  test.each([
    [
      'an answer',
      (older: Deferred<unknown>) =>
        older.resolve([customer(9, { name: '旧结果' })]),
    ],
    [
      'a failure',
      (older: Deferred<unknown>) => older.reject(new Error('旧失败')),
    ],
  ])(
    '%s for an older search text that arrives last changes nothing',
    async (_name, settleOlder) => {
      await seed([customer(1), customer(2, { name: '华东' })]);
      await renderScreen();
      const older = deferred<unknown>();
      // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and the
      // second implementation would call itself without end.
      const real = localCustomerStore.list.bind(localCustomerStore);
      jest
        .spyOn(localCustomerStore, 'list')
        .mockImplementationOnce(() => older.promise)
        .mockImplementation(real);
      const search = screen.getByPlaceholderText('搜索客户、联系人、电话');
      // The search for "华" receives the held promise and the one for "华东" the real ledger, so the
      // newer answer arrives first and the older one is still open when the cards are first
      // checked.
      fireEvent.changeText(search, '华');
      fireEvent.changeText(search, '华东');
      await settle();
      expect(cardNames()).toEqual(['华东']);
      await act(async () => settleOlder(older));
      await settle();
      expect(cardNames()).toEqual(['华东']);
      expect(figures()).toEqual([1, 0]);
      // A late failure must not bring up the error view over a list that has already loaded.
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    },
  );
});

describe('the customer dialog', () => {
  test.each([
    ['a blank name', '   ', '', '请填写客户名称'],
    ['a phone of five digits', '华东', '12345', '联系电话格式不正确'],
  ])(
    'saving with %s shows the problem and keeps the dialog open',
    async (_name, name, phone, message) => {
      await renderScreen();
      fireEvent.press(screen.getByRole('button', { name: '新增客户' }));
      fireEvent.changeText(dialog().getByLabelText('客户名称'), name);
      fireEvent.changeText(dialog().getByLabelText('联系电话'), phone);
      await pressSave();
      expect(alerts('错误')).toEqual([message]);
      expect(dialogOpen()).toBe(true);
      // The check runs before any write: storage was cleared for this test, so the key is still
      // absent.
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
    },
  );

  test('adding without choosing a grade stores grade B, trimmed, and shows it in green', async () => {
    await renderScreen();
    // The plus icon opens the same empty dialog as the button labelled "新增客户", which other tests
    // use.
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    expect(dialog().getByText('新增客户')).toBeTruthy();
    fireEvent.changeText(dialog().getByLabelText('客户名称'), '  华东机械 ');
    fireEvent.changeText(dialog().getByLabelText('联系人'), '李工');
    await pressSave();
    expect(dialogOpen()).toBe(false);
    expect(alerts('成功')).toEqual(['客户已保存到本地']);
    const saved = JSON.parse((await AsyncStorage.getItem(KEY))!);
    // The time of saving depends on the clock, so `objectContaining` leaves `updatedAt` out of the
    // comparison. The id is 1 because the ledger was empty.
    expect(saved).toEqual([
      expect.objectContaining({
        id: 1,
        name: '华东机械',
        contact: '李工',
        level: 'B',
      }),
    ]);
    expect(cardNames()).toEqual(['华东机械']);
    expect(StyleSheet.flatten(screen.getByText('B 级').props.style).color).toBe(
      ACCOUNT_TONES.green.fg,
    );
  });

  test('editing fills the draft, and the saved customer moves to the top', async () => {
    // Customer 1 starts on top with 9000 against 100. Saving customer 2 stamps it with the current
    // time in milliseconds, far above 9000, so the order turns round after the reload.
    await seed([
      customer(1, { updatedAt: 9000 }),
      customer(2, { updatedAt: 100, remark: '旧备注' }),
    ]);
    await renderScreen();
    expect(cardNames()).toEqual(['客户1', '客户2']);
    fireEvent.press(screen.getByRole('button', { name: '编辑客户2' }));
    expect(dialog().getByText('编辑客户')).toBeTruthy();
    expect(dialog().getByLabelText('客户名称').props.value).toBe('客户2');
    expect(dialog().getByLabelText('备注').props.value).toBe('旧备注');
    fireEvent.press(dialog().getByText('A 级'));
    fireEvent.changeText(dialog().getByLabelText('客户地址'), '杭州');
    await pressSave();
    expect(alerts('成功')).toEqual(['客户已更新']);
    expect(cardNames()).toEqual(['客户2', '客户1']);
    expect(figures()).toEqual([2, 1]);
    expect(screen.getByText('杭州')).toBeTruthy();
  });

  test('while a save runs, cancel, the close icon and the system back leave the dialog open, and a second tap saves nothing', async () => {
    await renderScreen();
    // Stays open until the test resolves it, which holds the screen in its saving state for all
    // the steps in between.
    const pending = deferred<unknown>();
    const create = jest
      .spyOn(localCustomerStore, 'create')
      .mockReturnValue(pending.promise);
    fireEvent.press(screen.getByRole('button', { name: '新增客户' }));
    fireEvent.changeText(dialog().getByLabelText('客户名称'), '华东');
    const save = dialog().getByRole('button', { name: '保存' });
    fireEvent.press(save);
    // Pressed again before `create` has answered; a second call here would store the customer
    // twice.
    fireEvent.press(save);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    fireEvent.press(dialog().getByRole('button', { name: '关闭' }));
    await act(async () => {
      // React Native calls `onRequestClose` when the Android back button is pressed, so calling
      // the prop stands for the system back.
      screen.getByTestId('local-customer-dialog').props.onRequestClose();
    });
    expect(dialogOpen()).toBe(true);
    // The dialog closes now because the save succeeded, not because of the earlier cancel presses.
    await act(async () => pending.resolve({ id: 1 }));
    await settle();
    expect(dialogOpen()).toBe(false);
  });

  test.each([
    ['its message', new Error('写入失败'), '写入失败'],
    ['the fallback', {}, '客户保存失败'],
  ])(
    'a failed save shows %s and keeps the draft for another try',
    async (_name, failure, text) => {
      await renderScreen();
      // Rejects once; the second save below reaches the real `create` with the same draft, without
      // anything being typed again.
      jest.spyOn(localCustomerStore, 'create').mockRejectedValueOnce(failure);
      fireEvent.press(screen.getByRole('button', { name: '新增客户' }));
      fireEvent.changeText(dialog().getByLabelText('客户名称'), '华东');
      await pressSave();
      expect(alerts('错误')).toEqual([text]);
      expect(dialogOpen()).toBe(true);
      expect(dialog().getByLabelText('客户名称').props.value).toBe('华东');
      await pressSave();
      expect(alerts('成功')).toEqual(['客户已保存到本地']);
    },
  );

  test('cancel closes the dialog and drops the draft', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '新增客户' }));
    fireEvent.changeText(dialog().getByLabelText('客户名称'), '草稿');
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    expect(dialogOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '新增客户' }));
    expect(dialog().getByLabelText('客户名称').props.value).toBe('');
    // The list draws its cells again on a timer after the dialog went and came back.
    await settle();
  });
});

describe('deleting', () => {
  /** The buttons of the latest delete confirmation. */
  function deleteButtons(): AlertButton[] {
    // `Alert.alert` takes title, message and buttons, so index 2 holds the buttons. Taking the
    // last matching call matters when a test has asked more than once, because each question
    // carries its own handlers.
    const call = alertSpy()
      .mock.calls.filter(c => c[0] === '删除本地客户')
      .pop();
    return (call?.[2] ?? []) as AlertButton[];
  }

  test('asks first; "取消" keeps the customer and "删除" removes it', async () => {
    await seed([customer(1), customer(2)]);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
    expect(alerts('删除本地客户')).toEqual(['确认删除“客户1”？']);
    // Cancel comes first and confirm second; the other tests rely on this order when they press
    // `deleteButtons()[1]`.
    const [cancel, confirm] = deleteButtons();
    expect([cancel.text, cancel.style, confirm.text, confirm.style]).toEqual([
      '取消',
      'cancel',
      '删除',
      'destructive',
    ]);
    await act(async () => cancel.onPress?.());
    await settle();
    expect(cardNames()).toHaveLength(2);
    // Asking again must work after a cancel, so cancelling has to release whatever blocks a second
    // question.
    fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
    await act(async () => deleteButtons()[1].onPress?.());
    await settle();
    expect(cardNames()).toEqual(['客户2']);
    expect(alerts('成功')).toEqual(['本地客户已删除']);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toHaveLength(1);
  });

  test.each([
    ['its message', new Error('无法删除'), '无法删除'],
    ['the fallback', {}, '删除失败'],
  ])('a failed delete shows %s', async (_name, failure, text) => {
    await seed([customer(1)]);
    await renderScreen();
    jest.spyOn(localCustomerStore, 'remove').mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
    await act(async () => deleteButtons()[1].onPress?.());
    await settle();
    expect(alerts('错误')).toEqual([text]);
    // The success alert must not appear along with the error, and the card stays because nothing
    // was removed.
    expect(alerts('成功')).toEqual([]);
    expect(cardNames()).toEqual(['客户1']);
  });

  test('a second tap on "删除" while one is asked or running asks nothing and removes nothing', async () => {
    await seed([customer(1), customer(2)]);
    await renderScreen();
    const removal = deferred<number>();
    const remove = jest
      .spyOn(localCustomerStore, 'remove')
      .mockReturnValue(removal.promise);
    // Both presses share one `act`, so React does not render between them. A guard that relied on
    // re-rendered state would let the second press through and ask twice.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
      fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
    });
    // The block covers the whole list, not just the card that was pressed: customer 2 cannot be
    // asked about while the question for customer 1 is open.
    fireEvent.press(screen.getByRole('button', { name: '删除客户2' }));
    expect(alerts('删除本地客户')).toEqual(['确认删除“客户1”？']);
    const [, confirm] = deleteButtons();
    await act(async () => {
      // The same handler runs twice, as with a double tap on the alert button, yet `remove` may be
      // called once only.
      confirm.onPress?.();
      confirm.onPress?.();
    });
    fireEvent.press(screen.getByRole('button', { name: '删除客户1' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(alerts('删除本地客户')).toHaveLength(1);
    await act(async () => removal.resolve(1));
    await settle();
    expect(alerts('成功')).toEqual(['本地客户已删除']);
    // After the removal has finished, a new question is allowed again. The mocked `remove` leaves
    // storage untouched, so only the alerts are compared here.
    fireEvent.press(screen.getByRole('button', { name: '删除客户2' }));
    expect(alerts('删除本地客户')).toEqual([
      '确认删除“客户1”？',
      '确认删除“客户2”？',
    ]);
    // Answers the second question with cancel, so the test does not end with one open.
    await act(async () => deleteButtons()[0].onPress?.());
  });
});

test('the back control goes back', async () => {
  const navigation = await renderScreen();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
