/*
 * Drives the purchase creation form through its visible labels, with the API and the navigation
 * helpers mocked. The tests follow one path: the pickers load on mount, a material is picked, the
 * form is submitted, and the payload, the alerts and the navigation are checked. The clock is
 * fixed and the mocks are set again before each test, so starting values such as the expected date
 * can be compared literally.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fixClockEachTest,
  pageReply,
  pickRow,
  renderCreationForm,
} from '../../../../jest/fulfilmentScreens';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import {
  employeeApi,
  materialApi,
  purchaseApi,
  supplierApi,
} from '../../../services/api';
import { PurchaseCreateScreen } from '../PurchaseCreateScreen';

// Jest lifts these mock calls above the imports, so the factory loads its helper with require and
// cannot use an imported name.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    purchaseApi: ['create'],
    materialApi: ['list'],
    supplierApi: ['list'],
    employeeApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const create = purchaseApi.create as jest.Mock;
const { shown: alerts } = recordAlerts();

const submit = () => screen.getByRole('button', { name: '创建采购单' });
/**
 * Resolves to the navigation stub, which the tests need to see where the form goes after a
 * creation.
 */
const renderForm = () => renderCreationForm(PurchaseCreateScreen);
const pickMaterial = () => pickRow('M-01  滚珠丝杆');

// Months count from 0, so this is 10 May 2026 at 09:00; the form's starting date of 2026-05-18
// lies eight days later.
fixClockEachTest(new Date(2026, 4, 10, 9, 0));

// mockReset also drops replies queued with the Once variants, so an unused reply cannot leak into
// the next test.
beforeEach(() => {
  create.mockReset().mockResolvedValue({ code: 200, data: { id: 88 } });
  (materialApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(
      pageReply([{ id: 11, code: 'M-01', name: '滚珠丝杆', unit: '根' }]),
    );
  (supplierApi.list as jest.Mock).mockReset().mockResolvedValue(pageReply([]));
  (employeeApi.list as jest.Mock).mockReset().mockResolvedValue(pageReply([]));
  (openRoute as jest.Mock).mockReset();
});

describe('PurchaseCreateScreen', () => {
  // Each list is asked for during mounting, so the first argument of the first call is the query.
  // Only the employee query carries a roleCode.
  test('the pickers ask for their kinds; the buyer list only for purchasing staff', async () => {
    await renderForm();
    expect((materialApi.list as jest.Mock).mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 30,
    });
    expect((supplierApi.list as jest.Mock).mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 12,
    });
    expect((employeeApi.list as jest.Mock).mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 12,
      roleCode: 'PURCHASE',
    });
    // "件" is the unit shown before a material is picked; the picked row brings its own, "根" in the
    // next tests.
    expect(screen.getByText('件')).toBeTruthy();
  });

  test('nothing picked: the material message shows and nothing is sent', async () => {
    await renderForm();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('请选择采购物料')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test('with a material and the starting values: created, then the new task replaces the form', async () => {
    const navigation = await renderForm();
    await pickMaterial();
    expect(screen.getByText('根')).toBeTruthy();
    await act(async () => fireEvent.press(submit()));
    // Only the material was chosen; the quantity, date and remark are the form's starting values.
    // The remark is assembled from the purpose and the handling.
    expect(create).toHaveBeenCalledWith({
      materialId: 11,
      quantity: 4,
      expectedDate: '2026-05-18',
      isOutsource: 0,
      remark: '采购来源：库存补货；到货后处理：入物料库',
    });
    expect(alerts()).toEqual([['成功', '采购订单已创建']]);
    // A REPLACE action takes the form off the stack, so going back does not lead to a form that
    // was already submitted. openRoute must stay unused for the same reason.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({
          name: 'PurchaseDetail',
          params: { id: 88 },
        }),
      }),
    );
    expect(openRoute).not.toHaveBeenCalled();
  });

  // The second row covers a creation that succeeded but returned no id: there is no detail to
  // open, so the list takes the form's place.
  test.each([
    ['an id: its detail', { id: 88 }, 'PurchaseDetail', { id: 88 }],
    ['no id: the purchase list', {}, 'PurchaseList', undefined],
  ])(
    "a reply with %s takes the form's place; the form then sends nothing more",
    async (_name, data, name, params) => {
      create.mockResolvedValue({ code: 200, data });
      const navigation = await renderForm();
      await pickMaterial();
      await act(async () => fireEvent.press(submit()));
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: expect.objectContaining({ name, params }),
        }),
      );
      // The stubbed navigation removes nothing, so the form is still mounted and this press really
      // reaches it. The count of one shows that the form itself refuses after a success.
      await act(async () => fireEvent.press(submit()));
      expect(create).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([['成功', '采购订单已创建']]);
      expect(openRoute).not.toHaveBeenCalled();
    },
  );

  // The error carries two texts, and the alert must show the one from the response body, not the
  // generic "Request failed" message. The quantity and the material are checked afterwards because
  // the user should be able to correct and resend.
  test('a refused creation shows the server message and keeps every value', async () => {
    create.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 400'), {
        response: { status: 400, data: { message: '物料已停用' } },
      }),
    );
    await renderForm();
    await pickMaterial();
    fireEvent.changeText(screen.getByLabelText('采购数量'), '2.5');
    await act(async () => fireEvent.press(submit()));
    expect(alerts()).toEqual([['错误', '物料已停用']]);
    expect(screen.getByLabelText('采购数量').props.value).toBe('2.5');
    expect(screen.getByText('M-01  滚珠丝杆')).toBeTruthy();
    expect(submit()).toBeEnabled();
  });

  test('two taps within one frame send one creation; the button waits with a spinner', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValueOnce(answer.promise);
    await renderForm();
    await pickMaterial();
    // Both presses share one act, so React does not render between them and a disabled button
    // could not stop the second. The form must refuse it by itself.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('footer-submitting')).toBeTruthy();
    // Settled inside act so that the updates after the reply finish before the test ends.
    await act(async () => answer.resolve({ code: 200, data: { id: 5 } }));
  });

  // In the first row, 2026-05-10 is the fixed today and so not later than today. In the second,
  // 1e20 is positive but too large, and 2026-02-30 has the right shape but names no real day.
  test.each([
    ['-1', '2026-05-10', '采购数量必须大于 0', '预计到货日期必须晚于今天'],
    [
      '1e20',
      '2026-02-30',
      '数量过大，超出可准确记录的范围',
      '日期格式应为 YYYY-MM-DD',
    ],
  ])(
    'field messages: quantity %p and date %p are checked at each submit',
    async (quantity, date, quantityMessage, dateMessage) => {
      await renderForm();
      await pickMaterial();
      fireEvent.changeText(screen.getByLabelText('采购数量'), quantity);
      fireEvent.changeText(screen.getByLabelText('预计到货'), date);
      await act(async () => fireEvent.press(submit()));
      expect(screen.getByText(quantityMessage)).toBeTruthy();
      expect(screen.getByText(dateMessage)).toBeTruthy();
      expect(create).not.toHaveBeenCalled();
      // The date is optional: once emptied it raises no message, and the payload leaves the key
      // out instead of sending an empty text.
      fireEvent.changeText(screen.getByLabelText('预计到货'), '');
      fireEvent.changeText(screen.getByLabelText('采购数量'), '3');
      await act(async () => fireEvent.press(submit()));
      expect(screen.queryByText(quantityMessage)).toBeNull();
      expect(create.mock.calls[0][0]).not.toHaveProperty('expectedDate');
    },
  );

  // The need typed under the order purpose disappears from view when the handling and the purpose
  // change, yet its text must still reach the remark.
  test('purpose drives handling and the related need, whose hidden text still goes out', async () => {
    await renderForm();
    await pickMaterial();
    const helper =
      '当前按库存补货处理，到货后直接进入物料库存，不需要关联销售订单。';
    expect(screen.getByText(helper)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('订单物料补齐'));
    expect(
      screen.getByLabelText('补齐订单需求').props.accessibilityState.selected,
    ).toBe(true);
    fireEvent.changeText(
      screen.getByLabelText('关联订单/需求（可选）'),
      'SO-9',
    );
    fireEvent.press(screen.getByLabelText('入物料库'));
    fireEvent.press(screen.getByLabelText('临时采购'));
    expect(screen.getByText(helper)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('备注'), '  急用 ');
    // The counter counts the raw text, two blanks, two characters and one blank, which makes 5.
    // The remark then carries the trimmed "急用".
    expect(screen.getByText('5/200')).toBeTruthy();
    await act(async () => fireEvent.press(submit()));
    expect(create.mock.calls[0][0].remark).toBe(
      '采购来源：临时采购；到货后处理：入物料库；关联需求：SO-9；急用',
    );
  });

  // The opposite of the test before: choosing "库存补货" clears the need and sets the handling back,
  // so reopening the order purpose finds an empty field.
  test('back to stock purchase from an order purchase empties the related need', async () => {
    await renderForm();
    fireEvent.press(screen.getByLabelText('订单物料补齐'));
    fireEvent.changeText(
      screen.getByLabelText('关联订单/需求（可选）'),
      'SO-9',
    );
    fireEvent.press(screen.getByLabelText('库存补货'));
    expect(
      screen.getByLabelText('入物料库').props.accessibilityState.selected,
    ).toBe(true);
    fireEvent.press(screen.getByLabelText('订单物料补齐'));
    expect(screen.getByLabelText('关联订单/需求（可选）').props.value).toBe('');
  });

  test('"保存草稿" says drafts are not kept, and sends nothing', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('保存草稿'));
    expect(alerts()).toEqual([
      ['提示', '草稿暂不能保存在本设备上，请填写完成后提交'],
    ]);
    expect(create).not.toHaveBeenCalled();
  });
});
