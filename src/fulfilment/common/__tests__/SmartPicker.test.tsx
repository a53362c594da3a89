/*
 * Checks the picker rules and the SmartPicker component against mocked list endpoints, so no
 * request leaves the test. The title, subtitle and filter rules are called directly with plain
 * records. The component is rendered inside an owner that holds the selection, then driven by
 * typing, submitting and pressing, and judged by the queries its endpoint received and the text on
 * screen. Every test starts with the three endpoints answering an empty page; a test that needs
 * rows, failures or delayed replies sets them itself.
 */
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageReply } from '../../../../jest/fulfilmentScreens';
import { deferred } from '../../../../jest/testUtils';
import { employeeApi, materialApi, supplierApi } from '../../../services/api';
import { SmartPicker, type SmartPickerProps } from '../SmartPicker';
import {
  filterMaterialItems,
  pickerSubtitleOf,
  pickerTitleOf,
  type PickerRecord,
} from '../smartPickerRules';

// Jest moves this call above the imports, so the factory cannot rely on an imported name and
// requires its helper itself.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialApi: ['list'],
    supplierApi: ['list'],
    employeeApi: ['list'],
  }),
);

const materials = materialApi.list as jest.Mock;
const suppliers = supplierApi.list as jest.Mock;
const employees = employeeApi.list as jest.Mock;

// mockReset drops recorded calls and also any one-time replies a test queued but did not use, so
// neither leaks into the next test's call counts. It removes the default reply too, which is why
// the empty page is set again each time.
beforeEach(() => {
  materials.mockReset().mockResolvedValue(pageReply([]));
  suppliers.mockReset().mockResolvedValue(pageReply([]));
  employees.mockReset().mockResolvedValue(pageReply([]));
});

describe('titles and subtitles', () => {
  // Missing parts leave no separator behind: an employee with only a position reads "主管". An empty
  // unit counts as missing, so M-02 gets an empty subtitle, not a bare "单位：" label.
  test.each([
    [
      'material',
      {
        code: 'M-01',
        name: '滚珠丝杆',
        spec: 'Φ16',
        unit: '根',
        typeName: '外购件',
        defaultSupplierName: '华东五金',
      },
      'M-01  滚珠丝杆',
      'Φ16 · 单位：根 · 外购件 · 默认供应商：华东五金',
    ],
    ['material', { name: '轴承' }, '轴承', ''],
    ['material', { code: 'M-02', unit: '' }, 'M-02', ''],
    [
      'supplier',
      { name: '华南轴承', contactPerson: '王经理', contactPhone: '0755-1' },
      '华南轴承',
      '王经理 · 0755-1',
    ],
    ['supplier', { name: '华南轴承' }, '华南轴承', ''],
    [
      'employee',
      {
        name: '张三',
        empNo: 'E01',
        deptName: '采购部',
        positionName: '采购员',
        primaryRoleName: '采购',
      },
      '张三  E01',
      '采购部 · 采购员 · 采购',
    ],
    ['employee', { name: '李四', positionName: '主管' }, '李四', '主管'],
  ] as const)('%s %p', (kind, record, title, subtitle) => {
    expect(pickerTitleOf(kind, record as PickerRecord)).toBe(title);
    expect(pickerSubtitleOf(kind, record as PickerRecord)).toBe(subtitle);
  });
});

describe('filterMaterialItems', () => {
  const rows = [
    { id: 1, type: 1 },
    { id: 2, type: '1' },
    { id: 3, type: 2 },
    { id: 4, type: 1 },
  ];
  // The type is compared without conversion: 1 keeps ids 1 and 4 but not id 2, whose type is the
  // text '1', and '1' keeps id 2 alone. Null and undefined mean no filter, while an unmatched type
  // such as 5 gives no rows.
  test.each([
    [undefined, [1, 2, 3, 4]],
    [null, [1, 2, 3, 4]],
    [1, [1, 4]],
    ['1', [2]],
    [5, []],
  ])('material type %p keeps %p', (type, ids) => {
    expect(filterMaterialItems(rows, type).map(row => row.id)).toEqual(ids);
  });
});

/** A picker inside an owner that keeps the choice, as the forms do. */
function Owner(props: Omit<SmartPickerProps, 'selected' | 'onSelect'>) {
  // SmartPicker takes its selection from props, so this state is what makes a pick or a "重选" show
  // up in the next render.
  const [selected, setSelected] = useState<PickerRecord | null>(null);
  return <SmartPicker {...props} selected={selected} onSelect={setSelected} />;
}

describe('SmartPicker', () => {
  test('queries: first load empty, search trimmed, blanks send no name, typing sends nothing', async () => {
    render(
      <Owner kind="supplier" label="供应商" placeholder="搜索供应商名称" />,
    );
    // An empty async act lets the load started on mount settle before the test goes on.
    await act(async () => {});
    const input = screen.getByPlaceholderText('搜索供应商名称');
    fireEvent.changeText(input, '   ');
    // The one call is the load on mount: typing alone has sent nothing.
    expect(suppliers).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    fireEvent.changeText(input, '  华南 ');
    await act(async () => fireEvent(input, 'submitEditing'));
    // In order: the mount, the search on three blanks, which trims to nothing and so carries no
    // name, and "  华南 " sent as "华南".
    expect(suppliers.mock.calls.map(call => call[0])).toEqual([
      { pageNum: 1, pageSize: 12 },
      { pageNum: 1, pageSize: 12 },
      { pageNum: 1, pageSize: 12, name: '华南' },
    ]);
  });

  test('the employee kind sends its role code with every query; an unknown kind is an employee', async () => {
    render(
      <Owner kind="buyer" label="采购负责人" optional roleCode="PURCHASE" />,
    );
    await act(async () => {});
    fireEvent.changeText(screen.getByPlaceholderText('搜索后选择'), '张');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    // The kind "buyer" has no endpoint of its own and lands on the employee list. The role code
    // goes out on mount as well as with the typed name.
    expect(employees.mock.calls.map(call => call[0])).toEqual([
      { pageNum: 1, pageSize: 12, roleCode: 'PURCHASE' },
      { pageNum: 1, pageSize: 12, name: '张', roleCode: 'PURCHASE' },
    ]);
    expect(screen.getByText('可选')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  test('a material type with no match on the page of 30 reads "暂无可选数据"', async () => {
    materials.mockResolvedValue(
      pageReply([
        { id: 1, name: '外购螺栓', type: 2 },
        { id: 2, name: '文本类型', type: '1' },
      ]),
    );
    render(<Owner kind="material" label="物料" materialType={1} />);
    await act(async () => {});
    // The type is not part of the query; the page is narrowed after it arrives. Here type 2 and
    // the text '1' both differ from the number 1, so two rows come back and none is shown.
    expect(materials).toHaveBeenCalledWith({ pageNum: 1, pageSize: 30 });
    expect(screen.getByText('暂无可选数据')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });

  test('pick closes the panel; "重选" clears the choice and shows the last rows without loading', async () => {
    suppliers.mockResolvedValue(
      pageReply([{ id: 31, name: '华东五金', contactPerson: '李工' }]),
    );
    render(<Owner kind="supplier" label="供应商" error="请选择供应商" />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('华东五金')));
    expect(screen.queryByText('搜索')).toBeNull();
    expect(screen.getByText('李工')).toBeTruthy();
    // The box toggles the panel.
    await act(async () => fireEvent.press(screen.getByText('华东五金')));
    expect(screen.getByText('搜索')).toBeTruthy();
    // With the panel open the name stands both in the box and in its row, so a single-match lookup
    // would throw; the first match is the box.
    await act(async () => fireEvent.press(screen.getAllByText('华东五金')[0]));
    expect(screen.queryByText('搜索')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('重选')));
    expect(screen.queryByText('重选')).toBeNull();
    // getByText accepts exactly one match, so the name is now left in the list row only and is
    // gone from the box.
    expect(screen.getByText('华东五金')).toBeTruthy();
    // Still only the load on mount: opening the panel again and clearing the choice both reuse the
    // rows already held.
    expect(suppliers).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请选择供应商')).toBeTruthy();
  });

  test('a failed load after a good one empties the rows, with no message of its own', async () => {
    suppliers.mockResolvedValueOnce(pageReply([{ id: 31, name: '华东五金' }]));
    render(<Owner kind="supplier" label="供应商" />);
    await act(async () => {});
    // Queued only after the mount's load has settled, so the rejection meets the search and there
    // are rows to lose.
    suppliers.mockRejectedValueOnce(new Error('断网'));
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(screen.getByText('暂无可选数据')).toBeTruthy();
    expect(screen.queryByText('断网')).toBeNull();
  });

  describe('"电" then "电机": only the newest search writes the rows and ends the spinner', () => {
    const older = { list: [{ id: 1, name: '电源适配器' }] };
    // Landing order and the older search's outcome are crossed, since a late reply could overwrite
    // the rows and a late failure could empty them.
    test.each([
      ['the older reply lands last', 'newer', 'resolve'],
      ['the older failure lands last', 'newer', 'reject'],
      ['the older reply lands first', 'older', 'resolve'],
      ['the older failure lands first', 'older', 'reject'],
    ] as const)('%s', async (_name, firstToLand, olderOutcome) => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      render(<Owner kind="supplier" label="供应商" />);
      // The mount's load must use up the default empty reply first; otherwise it would take the
      // first deferred one and shift both searches by one.
      await act(async () => {});
      suppliers
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const input = screen.getByLabelText('供应商');
      fireEvent.changeText(input, '电');
      await act(async () => fireEvent(input, 'submitEditing'));
      fireEvent.changeText(input, '电机');
      await act(async () => fireEvent(input, 'submitEditing'));
      const settleOlder = () =>
        olderOutcome === 'resolve'
          ? first.resolve(pageReply(older.list))
          : first.reject(new Error('断网'));
      // While the newer search is still out, the older one ending must change nothing: no rows, no
      // empty text, and the spinner still turning.
      if (firstToLand === 'older') {
        await act(async () => settleOlder());
        expect(screen.queryByText('电源适配器')).toBeNull();
        expect(screen.queryByText('暂无可选数据')).toBeNull();
        expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
      }
      await act(async () =>
        second.resolve(pageReply([{ id: 2, name: '常州恒达电机' }])),
      );
      if (firstToLand === 'newer') {
        await act(async () => settleOlder());
      }
      // Whatever the order, the end state is the same: the row of "电机" and no spinner.
      expect(screen.getByText('常州恒达电机')).toBeTruthy();
      expect(screen.queryByText('电源适配器')).toBeNull();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    });
  });
});
