/*
 * Renders DispatchForm with a mocked employee list and works it the way a user would, by visible
 * text, placeholder and role. A test opens the employee picker, chooses a person, types a date,
 * and then checks what reaches onSubmit or whether the confirm button stays disabled. The search
 * tests hold replies back with deferred promises, so the order of answers can differ from the
 * order of requests. The employee mock is shared and gets a fresh default reply before each test.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageReply } from '../../../../jest/fulfilmentScreens';
import { deferred } from '../../../../jest/testUtils';
import { employeeApi } from '../../../services/api';
import { DispatchForm } from '../DispatchForm';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    employeeApi: ['list'],
  }),
);

const employees = employeeApi.list as jest.Mock;

const staff = [
  { id: 6, name: '李建国', deptName: '生产部', positionName: '生产专员' },
  { id: 7, name: '周海涛', deptName: '生产部' },
];

const confirmButton = () => screen.getByRole('button', { name: '确定' });

function renderForm(
  props: Partial<React.ComponentProps<typeof DispatchForm>> = {},
) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <DispatchForm
      visible
      onClose={onClose}
      onSubmit={onSubmit}
      submitting={false}
      {...props}
    />,
  );
  return { onSubmit, onClose, view };
}

/**
 * Opens the picker through its placeholder, so it works only while nobody is chosen yet;
 * afterwards the field shows the employee's name instead. The async act lets the list reply arrive
 * before the name is looked up.
 */
async function pickWorker(name = '李建国') {
  await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
  await act(async () => fireEvent.press(screen.getByText(name)));
}

beforeEach(() => {
  // mockReset also drops one-time replies that an earlier test queued but did not use up.
  employees.mockReset().mockResolvedValue(pageReply(staff));
});

describe('DispatchForm', () => {
  test('an employee and a real day enable "确定", which hands over the id and the trimmed date', async () => {
    const { onSubmit } = renderForm();
    expect(screen.getByText('派工')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    await pickWorker();
    expect(screen.queryByText('选择执行人')).toBeNull();
    expect(screen.getByText('李建国')).toBeTruthy();
    const date = screen.getByPlaceholderText('格式：2026-04-28');
    // Blank text, a well-formed date that is no real day, and a real day with the wrong separator
    // are each refused. The press checks that a disabled button does not submit either.
    for (const refused of ['   ', '2026-02-30', '2026/06/01']) {
      fireEvent.changeText(date, refused);
      expect(confirmButton()).toBeDisabled();
      fireEvent.press(confirmButton());
    }
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(date, ' 2026-06-01 ');
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    expect(onSubmit).toHaveBeenCalledWith({
      assigneeId: 6,
      plannedDate: '2026-06-01',
    });
  });

  test('while submitting "确定" reads "提交中..." and is disabled', async () => {
    renderForm({ submitting: true, title: '重新指派' });
    expect(screen.getByText('重新指派')).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交中...' })).toBeDisabled();
  });

  test('the picker searches page 1 of 50 with the name as typed; rows show department and position', async () => {
    renderForm();
    await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
    // This matcher treats a key holding undefined like an absent one, so it shows that no name is
    // searched on opening, not that the key is missing.
    expect(employees).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 50 });
    expect(screen.getByText('生产部 生产专员')).toBeTruthy();
    // The leading space must reach the endpoint unchanged, unlike the date, which is trimmed on
    // submit.
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('搜索员工姓名'), ' 李'),
    );
    expect(employees).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 50,
      name: ' 李',
    });
  });

  test('only the newest search sets the rows: a slower older reply changes nothing', async () => {
    renderForm();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // One-time replies are used in call order: opening the picker takes the first, typing takes
    // the second.
    employees
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('搜索员工姓名'), '周'),
    );
    await act(async () => newer.resolve(pageReply([staff[1]])));
    expect(screen.getByText('周海涛')).toBeTruthy();
    await act(async () => older.resolve(pageReply([staff[0]])));
    expect(screen.getByText('周海涛')).toBeTruthy();
    expect(screen.queryByText('李建国')).toBeNull();
  });

  test.each([
    ['the older replies first', ['opening', 'older', 'newest']],
    ['the newest first', ['newest', 'older', 'opening']],
  ] as const)(
    'typing "电" then "电机", %s: only "电机" fills the rows, and the spinner runs until it answers',
    async (_order, answerOrder) => {
      renderForm();
      const replies = {
        opening: deferred<unknown>(),
        older: deferred<unknown>(),
        newest: deferred<unknown>(),
      };
      // Each reply carries different names, so the row on screen tells which reply filled the
      // list.
      const rows = {
        opening: staff,
        older: [{ id: 9, name: '电工甲' }],
        newest: [{ id: 10, name: '电机组长' }],
      };
      employees
        .mockReturnValueOnce(replies.opening.promise)
        .mockReturnValueOnce(replies.older.promise)
        .mockReturnValueOnce(replies.newest.promise);
      await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
      const searchBox = screen.getByPlaceholderText('搜索员工姓名');
      await act(async () => fireEvent.changeText(searchBox, '电'));
      await act(async () => fireEvent.changeText(searchBox, '电机'));
      const spinning = () =>
        screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
      let newestAnswered = false;
      // With the older replies first, the spinner is expected after replies one and two and gone
      // after the third. With the newest first, it is gone at once and must stay gone, and the two
      // late replies must not replace 电机组长.
      for (const reply of answerOrder) {
        await act(async () => replies[reply].resolve(pageReply(rows[reply])));
        newestAnswered = newestAnswered || reply === 'newest';
        expect(spinning()).toBe(!newestAnswered);
        if (newestAnswered) {
          expect(screen.getByText('电机组长')).toBeTruthy();
          expect(screen.queryByText('电工甲')).toBeNull();
          expect(screen.queryByText('李建国')).toBeNull();
        }
      }
    },
  );

  test('a failed search shows "无匹配员工"', async () => {
    employees.mockRejectedValueOnce(new Error('无权查看'));
    renderForm();
    await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
    expect(screen.getByText('无匹配员工')).toBeTruthy();
  });

  test('the chosen employee is tinted when the picker reopens; opening the form again starts clean', async () => {
    const { view, onSubmit, onClose } = renderForm();
    await pickWorker();
    fireEvent.changeText(
      screen.getByPlaceholderText('格式：2026-04-28'),
      '2026-06-01',
    );
    // The field now shows the chosen name, so pressing that name is what reopens the picker.
    await act(async () => fireEvent.press(screen.getByText('李建国')));
    const selected = screen
      .getAllByRole('button')
      .filter(button => button.props.accessibilityState?.selected === true);
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveStyle({ backgroundColor: '#E6F4FF' });
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same form instance, so the employee and date entered above would
    // survive unless the form clears them when it is hidden or shown again.
    const rerender = (visible: boolean) =>
      view.rerender(
        <DispatchForm
          visible={visible}
          onClose={onClose}
          onSubmit={onSubmit}
          submitting={false}
        />,
      );
    rerender(false);
    rerender(true);
    expect(screen.getByText('请选择执行人')).toBeTruthy();
    expect(screen.getByPlaceholderText('格式：2026-04-28').props.value).toBe(
      '',
    );
    expect(confirmButton()).toBeDisabled();
  });
});
