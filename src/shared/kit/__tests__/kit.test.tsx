/*
 * Renders the kit's components through its index and checks what a user sees or taps: texts,
 * roles, accessible names and styles. Callbacks are jest mocks whose call counts show whether a
 * tap got through. Much of it pins edge cases, such as '' against undefined, a missing callback,
 * or a caller's prop that must win over a default. Each test renders its own tree, so none relies
 * on the order of the others.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmDialog,
  DialogButton,
  DialogButtons,
  EmptyState,
  ErrorState,
  FormField,
  ListItem,
  LoadingState,
  PageContainer,
  StatusTag,
  Toast,
  formatUnreadBadge,
  normalizeErrorMessage,
} from '..';
import { Toast as SharedToast } from '../../toast';

describe('the kit entry', () => {
  test('passes on the shared alert helper and wording', () => {
    // Identity, not equality: the kit must hand on the very same object, not a copy or wrapper.
    expect(Toast).toBe(SharedToast);
    // 100 is the first whole number above the limit of 99, so it is the first to be cut to "99+".
    expect(formatUnreadBadge(100)).toBe('99+');
    expect(normalizeErrorMessage('')).toBe('加载失败，请检查网络后重试');
  });
});

describe('ErrorState', () => {
  // The third row matches both the network and the timeout wording and pins that network wins,
  // whatever the letter case. Undefined gets the general fallback, and text that is already
  // readable passes through unchanged.
  test.each([
    ['Network Error', '网络连接失败，请检查网络后重试'],
    ['timeout of 15000ms exceeded', '请求超时，请稍后重试'],
    ['NETWORK ERROR: timeout', '网络连接失败，请检查网络后重试'],
    [undefined, '加载失败，请检查网络后重试'],
    ['订单不存在', '订单不存在'],
  ])('message %p shows %p', (message, shown) => {
    render(<ErrorState message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('without onRetry there is no button', () => {
    render(<ErrorState message="加载失败" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('"重试" calls onRetry once per tap', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="加载失败" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // An empty argument list is itself the check: the handler must not receive the press event.
    expect(onRetry).toHaveBeenCalledWith();
  });
});

describe('EmptyState and LoadingState defaults', () => {
  test('EmptyState without a message shows "暂无数据"', () => {
    render(<EmptyState />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('EmptyState with an empty text shows an empty line, not the default', () => {
    render(<EmptyState message="" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // String matches are exact by default, so '' finds the blank message line and not the glyph.
    expect(screen.getByText('')).toBeTruthy();
  });

  test("EmptyState with the screen's own words", () => {
    render(<EmptyState message="暂无采购任务" />);
    expect(screen.getByText('暂无采购任务')).toBeTruthy();
  });

  test('LoadingState shows "加载中..." unless given a message', () => {
    const { rerender } = render(<LoadingState />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // An empty message must replace the default rather than fall back to it, just as in
    // EmptyState.
    rerender(<LoadingState message="" />);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  test('without a title it shows "提示" and the default buttons', () => {
    render(<ConfirmDialog visible message="确认发货？" />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确认发货？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  // The pending wording is only a label here. All three taps arrive, which is why a caller has to
  // block repeated requests itself.
  test('every tap on confirm calls onConfirm, also while the caller is busy', () => {
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="审核"
        confirmText="提交中..."
        onConfirm={onConfirm}
      />,
    );
    const confirm = screen.getByRole('button', { name: '提交中...' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(3);
    expect(screen.getByText('审核')).toBeTruthy();
  });

  test('cancel and the system back action call onCancel', () => {
    const onCancel = jest.fn();
    render(<ConfirmDialog visible onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The modal has no role or text to query, so it is found by its animation type. Firing
    // `requestClose` runs its `onRequestClose` handler, as the system back action would.
    fireEvent(
      screen.UNSAFE_getByProps({ animationType: 'fade' }),
      'requestClose',
    );
    // One call comes from the button and one from the back action.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('buttons without callbacks react to nothing', () => {
    render(<ConfirmDialog visible />);
    // The callbacks are optional, and the button calls `onPress?.()`, so a missing one is skipped
    // instead of throwing.
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: '确定' })),
    ).not.toThrow();
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: '取消' })),
    ).not.toThrow();
  });

  test('its confirm button is filled with the accent blue unless told otherwise', () => {
    render(<ConfirmDialog visible />);
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({
      backgroundColor: '#1677FF',
    });
    // The second render passes a colour, which must replace the default fill on the same button.
    screen.rerender(<ConfirmDialog visible confirmColor="#F04438" />);
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({
      backgroundColor: '#F04438',
    });
  });

  test('hidden, it shows nothing', () => {
    // The title is passed in, so its absence can only come from `visible` being false.
    render(<ConfirmDialog visible={false} title="删除" />);
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('DialogButton', () => {
  test('a busy confirm swaps its label for a spinner and ignores taps; cancel stays live', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <DialogButtons>
        <DialogButton variant="cancel" label="取消" onPress={onCancel} />
        <DialogButton label="提交" busy onPress={onConfirm} />
      </DialogButtons>,
    );
    // The button is still found by name while busy, because its accessibility label stays when the
    // visible text gives way to the spinner.
    const confirm = screen.getByRole('button', { name: '提交' });
    expect(screen.queryByText('提交')).toBeNull();
    expect(confirm.props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    fireEvent.press(confirm);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // `busy` belongs to one button only; blocking the whole row takes `disabled` on DialogButtons.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('FormField', () => {
  test('with children it shows no input of its own, and the error still shows', () => {
    render(
      <FormField label="客户" required error="请选择客户">
        <Text>选择器</Text>
      </FormField>,
    );
    expect(screen.getByText('选择器')).toBeTruthy();
    // Children take the place of the built-in input, so the caller's control must be the only one.
    // The label row and the error line are drawn either way.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByText('请选择客户')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });

  test('its own input takes every further prop and turns red on an error', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <FormField
        label="数量"
        value="3"
        onChangeText={onChangeText}
        placeholder="请输入数量"
        placeholderTextColor="#000000"
        keyboardType="numeric"
        error="请输入数量"
      />,
    );
    // The field's label doubles as the input's accessibility label, which is what makes this
    // lookup work.
    const input = screen.getByLabelText('数量');
    expect(input.props.value).toBe('3');
    expect(input.props.keyboardType).toBe('numeric');
    // The caller's props are spread after the default placeholder colour, so black must win here.
    expect(input.props.placeholderTextColor).toBe('#000000');
    expect(input).toHaveStyle({ borderColor: '#FF4D4F' });
    fireEvent.changeText(input, '4');
    expect(onChangeText).toHaveBeenCalledWith('4');
    expect(screen.queryByText('*')).toBeNull();

    // An empty error counts as no error, so the red border goes. With no colour passed this time,
    // the default placeholder grey comes back.
    rerender(<FormField label="数量" error="" />);
    expect(screen.getByLabelText('数量')).not.toHaveStyle({
      borderColor: '#FF4D4F',
    });
    expect(screen.getByLabelText('数量').props.placeholderTextColor).toBe(
      '#C0C0C0',
    );
  });
});

describe('ListItem', () => {
  test('without onPress it is no button and reacts to no tap', () => {
    render(<ListItem title="PO-001" subtitle="" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` the row is a plain View, so the press finds no handler and is dropped.
    expect(() => fireEvent.press(screen.getByText('PO-001'))).not.toThrow();
  });

  test('an empty subtitle shows the title alone', () => {
    render(<ListItem title="PO-001" subtitle="" />);
    // Collects the children of each Text in the row. A blank subtitle that was still mounted would
    // add a second entry, which a search by text could miss.
    expect(
      screen.UNSAFE_getAllByType(Text).map(node => node.props.children),
    ).toEqual(['PO-001']);
  });

  test('with onPress the row is a button; subtitle and extra show', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        title="PO-001"
        subtitle="钢板"
        extra={<Text>待采购</Text>}
        onPress={onPress}
      />,
    );
    // The name is the title alone, even though the row also shows a subtitle and a tag text.
    fireEvent.press(screen.getByRole('button', { name: 'PO-001' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('钢板')).toBeTruthy();
    expect(screen.getByText('待采购')).toBeTruthy();
  });
});

describe('StatusTag and PageContainer', () => {
  test('StatusTag draws its label on the colour at alpha 1A', () => {
    render(<StatusTag label="已到货" color="#16A765" />);
    const label = screen.getByText('已到货');
    expect(label).toHaveStyle({ color: '#16A765' });
    // Two parents up from the label is the View that carries the tag's background.
    expect(label.parent?.parent).toHaveStyle({ backgroundColor: '#16A7651A' });
  });

  test('PageContainer lays the caller style over the grey content', () => {
    render(
      <PageContainer style={{ padding: 8 }}>
        <Text>内容</Text>
      </PageContainer>,
    );
    // Both values must be present: the caller's padding is added while the page grey stays,
    // because the passed style does not set a background.
    expect(screen.getByText('内容').parent?.parent).toHaveStyle({
      backgroundColor: '#F5F5F5',
      padding: 8,
    });
  });
});
