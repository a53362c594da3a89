/*
 * Checks two parts the message centres use: the tab strip in both of its layouts, and the view
 * that stands in for a list with no rows yet. firstLoadView is called as a plain function on
 * hand-built loader states, so no request or hook is involved.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CentreTabs, firstLoadView } from '../CentreParts';
import type { NotificationRecord } from '../notificationRules';
import type { NotificationLoader } from '../useNotifications';

const ROW = { id: 1, title: '通知1' } as NotificationRecord;

const OPTIONS = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
] as const;

const styleOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('tab', { name: label }).props.style);

describe('the centre tabs', () => {
  it.each([
    ['spread', { flex: 1, paddingVertical: 8 }, false],
    ['scroll', { paddingHorizontal: 18, paddingVertical: 7 }, true],
  ] as const)(
    'laid out %s fill the chosen tab and hand over the tapped key',
    (layout, shape, scrolls) => {
      const onChoose = jest.fn();
      render(
        <CentreTabs
          options={OPTIONS}
          chosen="unread"
          onChoose={onChoose}
          textOf={option => `${option.label} 3`}
          layout={layout}
        />,
      );
      expect(styleOf('未读')).toMatchObject({
        ...shape,
        backgroundColor: '#1677FF',
      });
      expect(styleOf('全部')).toMatchObject({ backgroundColor: '#FFFFFF' });
      expect(
        screen.getByRole('tab', { name: '未读' }).props.accessibilityState,
      ).toEqual({ selected: true });
      // textOf supplies the visible text, while the tab's accessible name stays the plain label;
      // that is why the lookups by 未读 and 全部 still match.
      expect(screen.getByText('全部 3')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(
        scrolls ? 1 : 0,
      );
      fireEvent.press(screen.getByRole('tab', { name: '全部' }));
      expect(onChoose).toHaveBeenCalledWith('all');
    },
  );
});

describe('what stands in for a centre list', () => {
  const loader = (fields: Partial<NotificationLoader>) => ({
    list: [],
    loading: false,
    error: null,
    refreshing: false,
    refresh: jest.fn(() => Promise.resolve()),
    ...fields,
  });

  // Loaded rows win over both a running load and an error, so a reload never hides the list. With
  // no rows, no load and no error the answer is null as well, which leaves the empty list to the
  // caller.
  it.each([
    ['rows are loaded', { list: [ROW], loading: true, error: '失败' }],
    ['the load ended with nothing', {}],
  ])('nothing when %s', (_case, fields: Partial<NotificationLoader>) => {
    expect(firstLoadView(loader(fields))).toBeNull();
  });

  it('the loading view while a load runs, even after a failure', () => {
    // Loading wins over an error left by the previous attempt, so a retry shows progress at once.
    render(firstLoadView(loader({ loading: true, error: '加载失败' }))!);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the failure with a retry once the load has ended', () => {
    const state = loader({ error: '加载失败' });
    render(firstLoadView(state)!);
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(state.refresh).toHaveBeenCalledTimes(1);
  });
});
