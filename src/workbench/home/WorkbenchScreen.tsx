/*
 * Joins the stores, the dashboard data and the two layouts. The user yields a role code, the role
 * code selects what `useDashboardData` loads, and the four results are bundled into `summaries`
 * and condensed into `counters` for whichever layout is drawn. Both layouts navigate through the
 * same `open` callback. The tracking filter is the only state held here.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { runInventoryResourceCheck } from '../../inventory/images/inventoryResourceCheck';
import { formatUnreadBadge } from '../../shared/formatUnreadBadge';
import { LoadingState, PageContainer } from '../../shared/kit';
import { colors, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { useDashboardData } from '../dashboard/useDashboardData';
import { AdminWorkbench } from './AdminWorkbench';
import { EmployeeWorkbench } from './EmployeeWorkbench';
import type { TrackingFilterKey } from './adminLayoutRules';
import {
  isAdminUser,
  resolveDepartmentExperience,
} from './departmentExperience';
import {
  countersOf,
  dashboardRoleCodeOf,
  greetingNameOf,
  messageCountOf,
  syncBadgeOf,
  type WorkbenchTarget,
} from './workbenchRules';

export interface WorkbenchScreenProps {
  navigation: NavigationHandle;
}

/**
 * The first screen of the home tab: the dashboard of the employee's role code, in the
 * administrator layout or the employee layout of the department. It reloads on pull-to-refresh
 * and when the role code changes, not on focus; the unread count follows the realtime store.
 */
export function WorkbenchScreen({ navigation }: WorkbenchScreenProps) {
  const user = useAuthStore(state => state.user);
  // Read for the resource check below, where a new value runs the effect again even if the user
  // object has stayed the same.
  const sessionGeneration = useAuthStore(state => state.sessionGeneration);
  const realtimeUnread = useRealtimeStore(
    state => state.notificationUnreadTotal,
  );

  const roleCode = dashboardRoleCodeOf(user);
  const dashboard = useDashboardData(roleCode);
  const { orders, purchases, productions, shipments, loading, error } =
    dashboard;
  // Held here and not in `AdminWorkbench`, so the choice survives when the loading view takes the
  // place of the layout.
  const [trackingFilter, setTrackingFilter] =
    useState<TrackingFilterKey>('all');

  const experience = useMemo(() => resolveDepartmentExperience(user), [user]);
  const admin = isAdminUser(user);
  // The object stays the same until one of the four parts changes. A fresh literal on each render
  // would make the memo of `counters` useless.
  const summaries = useMemo(
    () => ({ orders, purchases, productions, shipments }),
    [orders, purchases, productions, shipments],
  );
  const counters = useMemo(() => countersOf(summaries), [summaries]);
  const messageCount = messageCountOf(realtimeUnread, dashboard.unreadCount);
  const badgeText = formatUnreadBadge(messageCount);
  // A failure does not clear the screen. It changes the sync wording, and the layout shows what
  // the hook still holds.
  const failed = error !== null;

  // Once the stock pictures of this session are cached the check does nothing; how it ends is
  // of no concern here.
  useEffect(() => {
    // Since `loading` is a dependency, the check is started again after each load that ends
    // without an error, and not at all while nobody is signed in.
    if (!loading && !error && user) {
      runInventoryResourceCheck(user, sessionGeneration).catch(() => {});
    }
  }, [loading, error, user, sessionGeneration]);

  const open = useCallback(
    (target: WorkbenchTarget) => {
      openRoute(navigation, target.route, target.params);
    },
    [navigation],
  );

  const nothingLoaded = !orders && !purchases && !productions && !shipments;
  // One loaded part is enough to keep the layout up, so a later refresh shows only the spinner of
  // the `RefreshControl`. Once loading has ended the layout is drawn even if nothing arrived. This
  // early return has to stay below all the hooks, which React needs in the same order on every
  // render.
  if (loading && nothingLoaded) {
    return (
      <PageContainer>
        <LoadingState />
      </PageContainer>
    );
  }

  return (
    <PageContainer style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={dashboard.refresh} />
        }
        testID="workbench-scroll"
      >
        {admin ? (
          <AdminWorkbench
            greetingName={greetingNameOf(user, roleCode)}
            syncBadge={syncBadgeOf(failed, badgeText)}
            summaries={summaries}
            counters={counters}
            trackingFilter={trackingFilter}
            onTrackingFilter={setTrackingFilter}
            onOpen={open}
          />
        ) : (
          <EmployeeWorkbench
            experience={experience}
            greetingName={greetingNameOf(user, roleCode)}
            messageCount={messageCount}
            badgeText={badgeText}
            failed={failed}
            summaries={summaries}
            counters={counters}
            onOpen={open}
          />
        )}
      </ScrollView>
    </PageContainer>
  );
}

export default WorkbenchScreen;

const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.backgroundSoft,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
});
