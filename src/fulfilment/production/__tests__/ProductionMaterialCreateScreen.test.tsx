/*
 * Fills in and submits the material production form, then checks the payload, the alerts and the
 * navigation that follows. Materials and employees come from mocked lists, and createMaterial
 * answers with task id 88 unless a test scripts another reply. A successful creation ends in a
 * stack replace dispatched on the navigation object that renderForm returns, while validation
 * errors and refusals leave the form in place. Submitting needs a picked material, so most tests
 * pick the row first; quantity and date already hold defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import {
  pageReply,
  pickRow,
  renderCreationForm,
} from '../../../../jest/fulfilmentScreens';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { employeeApi, materialApi, productionApi } from '../../../services/api';
import { ProductionMaterialCreateScreen } from '../ProductionMaterialCreateScreen';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productionApi: ['createMaterial'],
    materialApi: ['list'],
    employeeApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const create = productionApi.createMaterial as jest.Mock;
const { shown: alerts } = recordAlerts();

/**
 * A function, not a stored element, so each use finds the button in its current state after a
 * re-render.
 */
const submit = () => screen.getByRole('button', { name: '创建物料生产' });
const renderForm = () => renderCreationForm(ProductionMaterialCreateScreen);
const pickMaterial = () => pickRow('M-21  刀盘组件');

beforeEach(() => {
  create.mockReset().mockResolvedValue({ code: 200, data: { id: 88 } });
  // Type 1 is the self-made kind the form offers and type 3 is filtered out. Only the first row
  // carries a unit, which the form shows in place of its default.
  (materialApi.list as jest.Mock).mockReset().mockResolvedValue(
    pageReply([
      { id: 21, code: 'M-21', name: '刀盘组件', type: 1, unit: '套' },
      { id: 22, code: 'M-22', name: '主轴电机', type: 3 },
    ]),
  );
  (employeeApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(pageReply([{ id: 6, name: '李建国', empNo: 'E006' }]));
  (openRoute as jest.Mock).mockReset();
});

describe('ProductionMaterialCreateScreen', () => {
  test('only self-made materials are offered; the executor list asks for production staff', async () => {
    await renderForm();
    expect(screen.getByText('M-21  刀盘组件')).toBeTruthy();
    expect(screen.queryByText('M-22  主轴电机')).toBeNull();
    expect((employeeApi.list as jest.Mock).mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 12,
      roleCode: 'PRODUCTION',
    });
  });

  test('the untouched form with a material sends 6, the fixed date and the first three remark parts, then opens the task', async () => {
    const navigation = await renderForm();
    // Before a material is picked the quantity is counted in 件; picking M-21 brings its own unit,
    // 套.
    expect(screen.getByText('件')).toBeTruthy();
    await pickMaterial();
    expect(screen.getByText('套')).toBeTruthy();
    await act(async () => fireEvent.press(submit()));
    expect(create).toHaveBeenCalledWith({
      materialId: 21,
      productionQuantity: 6,
      plannedDate: '2026-05-20',
      remark: '生产来源：库存备料；完成后去向：入物料库；优先级：普通',
    });
    expect(alerts()).toEqual([['成功', '物料生产任务已创建']]);
    // Replacing the form, rather than pushing the detail on top, keeps a back step from returning
    // to a form that was already submitted.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('ProductionDetail', { id: 88 }),
    );
  });

  // A missing id and 0 both count as no usable id. The task was still created, so the user goes to
  // the list and not to a detail that cannot be opened.
  test.each([
    ['without an id', { code: 200, data: {} }],
    ['with id 0', { code: 200, data: { id: 0 } }],
  ])('a reply %s leads to the production list', async (_name, reply) => {
    create.mockResolvedValueOnce(reply);
    const navigation = await renderForm();
    await pickMaterial();
    await act(async () => fireEvent.press(submit()));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('ProductionList'),
    );
    expect(openRoute).not.toHaveBeenCalled();
  });

  test('errors stand under their fields and nothing is sent; an empty date passes and is left out', async () => {
    await renderForm();
    // 0 is refused because the quantity must be above zero, and 2026-5-20 because its month has
    // one digit. Together with the missing material, the three messages must appear at once, not
    // one per press.
    fireEvent.changeText(screen.getByLabelText('计划数量'), '0');
    fireEvent.changeText(screen.getByLabelText('计划完成'), '2026-5-20');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('请选择生产物料')).toBeTruthy();
    expect(screen.getByText('计划数量必须大于 0')).toBeTruthy();
    expect(screen.getByText('计划完成日期格式应为 YYYY-MM-DD')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    await pickMaterial();
    fireEvent.changeText(screen.getByLabelText('计划数量'), '2.5');
    // Blanks count as no date, so plannedDate is missing from the payload below. That payload is
    // call 0 because the refused press sent nothing.
    fireEvent.changeText(screen.getByLabelText('计划完成'), '  ');
    await act(async () => fireEvent.press(submit()));
    expect(screen.queryByText('计划数量必须大于 0')).toBeNull();
    expect(create.mock.calls[0][0]).toEqual({
      materialId: 21,
      productionQuantity: 2.5,
      remark: '生产来源：库存备料；完成后去向：入物料库；优先级：普通',
    });
  });

  test('a quantity no number holds exactly and an impossible date are refused under their fields', async () => {
    await renderForm();
    await pickMaterial();
    // 1e20 is far above 9007199254740991, the largest integer up to which a JavaScript number
    // stays exact. 2026-02-30 has the right shape but is no calendar day, and gets the same
    // message as a wrong format.
    fireEvent.changeText(screen.getByLabelText('计划数量'), '1e20');
    fireEvent.changeText(screen.getByLabelText('计划完成'), '2026-02-30');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('数量过大，超出可准确记录的范围')).toBeTruthy();
    expect(screen.getByText('计划完成日期格式应为 YYYY-MM-DD')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test('purpose for an order: the related field, its line and the check row follow; the text travels when hidden', async () => {
    await renderForm();
    expect(
      screen.getByText(
        '当前按库存备料处理，完工后入物料库，不绑定任何销售订单。',
      ),
    ).toBeTruthy();
    expect(screen.getByText('无关联订单')).toHaveStyle({ color: '#168A4A' });
    fireEvent.press(screen.getByRole('radio', { name: '订单物料补齐' }));
    expect(screen.getByText('未填写')).toBeTruthy();
    expect(screen.getByText('按关联需求补齐')).toHaveStyle({
      color: '#1677FF',
    });
    fireEvent.changeText(
      screen.getByLabelText('关联订单/生产单（可选）'),
      'SO-9',
    );
    // Moving the destination back to stock before leaving the order purpose matters. Under the
    // purpose rules, leaving while the destination is still 补齐订单物料 clears the related text, and
    // SO-9 would not reach the remark.
    fireEvent.press(screen.getByRole('radio', { name: '入物料库' }));
    expect(screen.getByLabelText('关联订单/生产单（可选）')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '临时任务' }));
    expect(screen.queryByLabelText('关联订单/生产单（可选）')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '加急' }));
    fireEvent.changeText(screen.getByLabelText('备注'), ' 先做两套 ');
    // The counter counts what was typed: four characters and two blanks make 6. The remark sent
    // below carries the trimmed four.
    expect(screen.getByText('6/120')).toBeTruthy();
    await pickMaterial();
    await act(async () => fireEvent.press(submit()));
    expect(create.mock.calls[0][0].remark).toBe(
      '生产来源：临时任务；完成后去向：入物料库；优先级：加急；关联需求：SO-9；先做两套',
    );
  });

  test('an executor is sent by id; a refusal alerts the server words and keeps the form', async () => {
    // The rejection has two texts: the client's English message and the server's own words in the
    // reply body. The alert must show the latter.
    create.mockRejectedValueOnce({
      message: 'Request failed with status code 400',
      response: { status: 400, data: { message: '物料已停用' } },
    });
    await renderForm();
    await pickMaterial();
    await act(async () => fireEvent.press(screen.getByText('李建国  E006')));
    await act(async () => fireEvent.press(submit()));
    expect(create.mock.calls[0][0].assignedTo).toBe(6);
    expect(alerts()).toEqual([['错误', '物料已停用']]);
    // After a refusal the typed values stay and the button is enabled again, so the user can
    // correct and resend.
    expect(screen.getByLabelText('计划数量').props.value).toBe('6');
    expect(submit()).toBeEnabled();
  });

  test('two quick presses create one task; "保存草稿" only says so', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValueOnce(answer.promise);
    await renderForm();
    await pickMaterial();
    // Both presses sit in one synchronous act, so no re-render happens between them. A button
    // merely disabled by the next render would let the second press through; the guard has to hold
    // at once.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ code: 200, data: { id: 90 } }));
    fireEvent.press(screen.getByText('保存草稿'));
    expect(alerts()).toEqual([
      ['成功', '物料生产任务已创建'],
      ['提示', '草稿暂不能保存在本设备上，请填写完成后提交'],
    ]);
  });
});
