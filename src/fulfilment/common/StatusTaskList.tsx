import React from 'react';
import type { ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { PageContainer } from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { StatusTabs, type StatusTab } from './StatusTabs';
import { statusOfTab, tabKeyOf } from './statusListParams';
import { TaskListBody } from './TaskListBody';
import { useParamStatus } from './useParamStatus';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import type { StatusPagedList } from './useStatusPagedList';

export interface TaskCardProps<T> {
  item: T;
  onPress?: () => void;
}

export interface StatusTaskListProps<T extends { id?: unknown }> {
  navigation: NavigationHandle;
  /** The route's parameters; a status among them selects its tab. */
  params?: unknown;
  tabs: readonly StatusTab[];
  /** The list's loader, called with the status shown (none for all). */
  useTasks: (status?: string | null) => StatusPagedList<T>;
  Card: ComponentType<TaskCardProps<T>>;
  /** The screen a tapped card opens with the task's id. */
  detailRoute: 'PurchaseDetail' | 'ProductionDetail';
  testID: string;
  emptyMessage: string;
}

/**
 * A screen of tasks under status tabs, page by page, loaded again on every return; a tapped card
 * opens its task (a task without a readable id opens nothing).
 */
export function StatusTaskList<T extends { id?: unknown }>({
  navigation,
  params,
  tabs,
  useTasks,
  Card,
  detailRoute,
  testID,
  emptyMessage,
}: StatusTaskListProps<T>) {
  const [status, setStatus] = useParamStatus(params);
  const { list, loading, error, refresh, loadMore } = useTasks(status);

  useRefreshOnReturn(refresh);

  const openTask = (task: T) => {
    const id = idOf(task.id);
    if (id !== undefined) {
      openRoute(navigation, detailRoute, { id });
    }
  };

  const renderItem: ListRenderItem<T> = ({ item }) => (
    <Card item={item} onPress={() => openTask(item)} />
  );

  return (
    <PageContainer>
      <StatusTabs
        tabs={tabs}
        selectedKey={tabKeyOf(status)}
        onSelect={key => setStatus(statusOfTab(key))}
      />
      <TaskListBody
        testID={testID}
        list={list}
        loading={loading}
        error={error}
        onRefresh={refresh}
        onEndReached={loadMore}
        renderItem={renderItem}
        emptyMessage={emptyMessage}
      />
    </PageContainer>
  );
}
