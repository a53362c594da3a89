/*
 * Renders the rows and the list and checks them by text, role and style. Two fixtures stand for an
 * openable task and a tracked record without a target, and tests spread them to change single
 * fields. Styles are looked up through `drawnWith`, and the number of matches tells whether a part
 * was drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { drawnWith } from '../../../../jest/testUtils';
import { RecordRow, RecordRowList } from '../RecordRows';
import { TrackingRow } from '../TrackingRow';
import type { TrackingItem } from '../adminLayoutRules';
import type { EmployeeTask } from '../employeeTaskRules';

const TASK: EmployeeTask = {
  key: 'order-31',
  icon: 'clipboard-text-outline',
  title: '华东机械',
  subtitle: '数控车床 · 待审核',
  tag: 'SO-2024-000031-A',
  tone: 'orange',
  target: { route: 'OrderDetail', params: { orderId: 31 } },
};

const TRACKED: TrackingItem = {
  key: 'production-51',
  filterTypes: ['all', 'product'],
  icon: 'factory',
  title: '立式加工中心',
  subtitle: '加工中 · PT51',
  tone: 'green',
  progress: 55,
  actionLabel: '去入库',
  target: null,
};

describe('a record row', () => {
  it('keeps a record number to one short line in its pill', () => {
    render(<RecordRow row={TASK} pill={TASK.tag} pillFit="cut" />);
    expect(screen.getByText(TASK.tag).props.numberOfLines).toBe(1);
    expect(drawnWith({ maxWidth: 110, borderColor: '#FFD2A3' })).toHaveLength(
      1,
    );
  });

  it('draws no pill for an empty text', () => {
    render(<RecordRow row={TASK} pill="" pillFit="cut" />);
    expect(screen.getByText('华东机械')).toBeTruthy();
    // Within a row this border colour is set on the pill's view alone, so no match means that the
    // whole pill is gone and not just its words.
    expect(drawnWith({ borderColor: '#FFD2A3' })).toHaveLength(0);
  });

  it('shows a tracked record whole, with its progress in the tone’s line colour', () => {
    // 140 lies above the range, so both the text and the bar have to come out at 100.
    render(<TrackingRow item={{ ...TRACKED, progress: 140 }} />);
    expect(screen.getByText('进度 100%')).toBeTruthy();
    expect(
      drawnWith({ width: '100%', backgroundColor: '#19A766' }),
    ).toHaveLength(1);
    const pill = screen.getByText('去入库');
    expect(pill.props.numberOfLines).toBeUndefined();
    expect(drawnWith({ maxWidth: 110 })).toHaveLength(0);
    expect(drawnWith({ borderColor: '#BEE8D1' })).toHaveLength(1);
  });
});

describe('a list of record rows', () => {
  // The default mock is created anew on each call, so no presses carry over between tests. It is
  // returned for the test to inspect.
  const renderList = (rows: EmployeeTask[], onOpen = jest.fn()) => {
    render(
      <RecordRowList
        rows={rows}
        renderRow={(task, onPress) => (
          <RecordRow row={task} pill="" pillFit="whole" onPress={onPress} />
        )}
        onOpen={onOpen}
        emptyIcon="database-search-outline"
        emptyText="暂无记录"
      />,
    );
    return onOpen;
  };

  it('opens the record of a row, and a row without a record is not pressable', () => {
    const onOpen = renderList([
      TASK,
      { ...TASK, key: 'order-row1', title: '无编号客户', target: null },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '华东机械' }));
    // Comparing the full list of calls shows that there was one call with the target as its sole
    // argument; the press event is not passed along.
    expect(onOpen.mock.calls).toEqual([[TASK.target]]);
    // A `null` target makes the list pass `undefined` as `onPress`, which `RecordRow` turns into a
    // disabled button.
    expect(screen.getByRole('button', { name: '无编号客户' })).toBeDisabled();
  });

  it('says so when there is no row', () => {
    renderList([]);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Rows have the button role, so finding none shows that the empty view replaced them.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
