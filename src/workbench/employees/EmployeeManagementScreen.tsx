/*
 * Shows the employee management screen and ties together the hooks that do its work. The signed-in
 * user's rights decide whether anything is loaded and which actions are offered. The list hook
 * supplies rows that are filtered and counted here, while the detail, form and status hooks share
 * the detail state and the list's reload function, so a saved change can refresh what is on
 * display. One of several views is returned in a fixed order: locked, detail, loading, error, and
 * finally the list. The form state lives at this level and feeds the sheet both in the list view
 * and in the detail view.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Alert,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { EmployeeRecord } from '../../services/api';
import { AccountIcon, ScreenHeader } from '../../shared/accountKit';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  PageContainer,
} from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { EmployeeDetailView } from './EmployeeDetailView';
import { EmployeeFormModal } from './EmployeeFormModal';
import { EmployeeRow, Stat } from './EmployeeRow';
import {
  EMPLOYEE_FILTERS,
  FORCE_LOGOUT_MESSAGE,
  FORCE_LOGOUT_TITLE,
  countEmployees,
  filterEmployees,
  roleOverviewMessage,
} from './employeeListRules';
import { getEmployeeRights } from './employeeRights';
import { useEmployeeDetail } from './useEmployeeDetail';
import { useEmployeeForm } from './useEmployeeForm';
import { useEmployeeList } from './useEmployeeList';
import { useReferenceLists } from './useReferenceLists';
import { useStatusChange } from './useStatusChange';

const TITLE = '员工管理';
const PAGE_BACKGROUND = '#F4F7FB';

/**
 * Falls back to the position when a row has no usable id, so the fifth such row would get "row-4".
 * The prefix keeps these keys apart from keys made of numeric ids.
 */
function rowKey(row: EmployeeRecord, index: number): string {
  const id = idOf(row.id);
  return id === undefined ? `row-${index}` : String(id);
}

/**
 * The company's employees: listed page by page, filtered and searched on the device, counted,
 * opened in a detail view, enabled and disabled, and created, edited and given a new password in
 * the form sheet. Everything is offered by the signed-in employee's rights; the server decides.
 */
export function EmployeeManagementScreen() {
  const navigation = useNavigation();
  const user = useAuthStore(state => state.user);
  const hasPermission = useAuthStore(state => state.hasPermission);
  // Worked out again on each render, so a different user in the store changes the offered actions
  // on the render that follows.
  const rights = getEmployeeRights(user, hasPermission);

  const list = useEmployeeList();
  const reference = useReferenceLists();
  const detail = useEmployeeDetail();
  // Search text and filter belong to the screen and not to the list view, so they are still set
  // when the user returns from a detail.
  const [search, setSearch] = useState('');
  const [filterKey, setFilterKey] = useState<string>('ALL');

  // Keeps one object across renders until one of the three lists changes. Built inline, it would
  // look new to the form hook on every render.
  const options = useMemo(
    () => ({
      roles: reference.roles,
      departments: reference.departments,
      positions: reference.positions,
    }),
    [reference.roles, reference.departments, reference.positions],
  );
  const sheet = useEmployeeForm({
    rights,
    options,
    detail,
    reloadList: list.reload,
  });

  // The single flags are taken out so that the dependency arrays below compare booleans instead of
  // a rights object that is worked out anew on each render.
  const { manage, create, update } = rights;
  const { reload, pullToRefresh } = list;
  const changeStatus = useStatusChange({
    canUpdate: update,
    reloadList: reload,
    detail,
  });
  const loadReference = reference.load;
  // The reference lists fill the form's pickers, so a user who can neither create nor edit does
  // not request them. The role overview reads the same lists and then has no roles to show.
  const mayLoadReference = create || update;

  // Loads on mount and again when a right changes, so someone who gains access while the screen is
  // open gets the list without leaving it. Both create and update are dependencies: gaining the
  // second while holding the first reloads too, although mayLoadReference stays true. The reload
  // and load functions must keep their identity between renders, or this effect would run after
  // each of them.
  useEffect(() => {
    if (!manage) {
      return;
    }
    reload();
    if (mayLoadReference) {
      loadReference();
    }
  }, [manage, create, update, mayLoadReference, reload, loadReference]);

  // Serves both pull-to-refresh and the retry button of the error view. The reference lists are
  // fetched along with the rows, so a retry also recovers pickers that failed to load the first
  // time.
  const refreshAll = useCallback(() => {
    if (!manage) {
      return;
    }
    if (mayLoadReference) {
      loadReference();
    }
    pullToRefresh();
  }, [manage, mayLoadReference, loadReference, pullToRefresh]);

  // Filters only the rows loaded so far, without a request; a match on a page not fetched yet
  // appears once that page is loaded.
  const shownRows = useMemo(
    () => filterEmployees(list.rows, filterKey, search),
    [list.rows, filterKey, search],
  );
  // Counts the loaded rows and not the shown ones, so the figures stay put while the user filters
  // or searches.
  const counters = useMemo(
    () => countEmployees(list.rows, list.total),
    [list.rows, list.total],
  );

  // Does nothing when there is no earlier screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const showRoleOverview = () => {
    Alert.alert('角色概览', roleOverviewMessage(reference.roles), [
      { text: '知道了' },
    ]);
  };

  // Only shows a notice; no request is sent from here.
  const showForceLogout = () => {
    Alert.alert(FORCE_LOGOUT_TITLE, FORCE_LOGOUT_MESSAGE, [{ text: '知道了' }]);
  };

  // Closing the form is part of leaving. The form state is shared with the list view, so a sheet
  // left open in the detail would otherwise reappear over the list.
  const leaveDetail = () => {
    detail.leave();
    sheet.closeForm();
  };

  // The props that the sheet takes in both places where it can appear, gathered once so that the
  // two stay alike. Roles and positions come from the form hook, which narrows them to the chosen
  // department; departments come straight from the reference lists. The close and submit handlers
  // are passed separately because the detail view names them differently.
  const sheetInputs = {
    formMode: sheet.formMode,
    form: sheet.form,
    roles: sheet.offeredRoles,
    departments: reference.departments,
    positions: sheet.offeredPositions,
    submitting: sheet.submitting,
    onChangeForm: sheet.changeForm,
    onSelectDepartment: sheet.selectDepartment,
    onToggleRole: sheet.toggleRole,
  };

  // The early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on each render, including one where the rights have just changed.
  if (!manage) {
    return (
      <PageContainer style={styles.page}>
        <ScreenHeader title={TITLE} onBack={goBack} />
        <View style={styles.locked}>
          <AccountIcon name="lock-outline" size={40} color={colors.textMuted} />
          <Text style={styles.lockedTitle}>员工管理不可用</Text>
          <Text style={styles.lockedCopy}>
            当前账号没有 employee:view 权限，请切换管理员账号验证该入口。
          </Text>
        </View>
      </PageContainer>
    );
  }

  // The loaded record wins; until it arrives, or if loading it fails, the row the user picked
  // stands in.
  const shown = detail.detail ?? detail.selected;
  // Tested before the list's loading and error states, so an open detail is not replaced while the
  // list is read again behind it.
  if (shown) {
    return (
      <PageContainer style={styles.page}>
        <EmployeeDetailView
          item={shown}
          loading={detail.loading}
          canUpdate={update}
          canResetPassword={rights.reset}
          onBack={leaveDetail}
          onSave={sheet.openEdit}
          onToggleStatus={() => changeStatus(shown)}
          onReset={sheet.openReset}
          onForceLogout={showForceLogout}
          onCloseForm={sheet.closeForm}
          onSubmitForm={sheet.submitForm}
          {...sheetInputs}
        />
      </PageContainer>
    );
  }

  // Looks at the loaded rows, not the filtered ones. A search without matches therefore keeps the
  // search box and chips on screen, and a reload that fails or is still running leaves existing
  // rows visible.
  const hasRows = list.rows.length > 0;
  if (!hasRows && list.loading) {
    return (
      <PageContainer style={styles.page}>
        <ScreenHeader title={TITLE} onBack={goBack} />
        <LoadingState />
      </PageContainer>
    );
  }
  if (!hasRows && list.error) {
    return (
      <PageContainer style={styles.page}>
        <ScreenHeader title={TITLE} onBack={goBack} />
        <ErrorState message={list.error} onRetry={refreshAll} />
      </PageContainer>
    );
  }

  const renderItem: ListRenderItem<EmployeeRecord> = ({ item }) => (
    <EmployeeRow
      item={item}
      canUpdate={update}
      canResetPassword={rights.reset}
      onPress={() => detail.open(item)}
      onToggleStatus={() => changeStatus(item)}
      onReset={() => sheet.openRowReset(item)}
    />
  );

  // Creating is offered twice: the header action gets no handler without the right, while the
  // bottom button stays visible but faded and disabled. The horizontal chip bar sits in a plain
  // View so that it keeps the height of its chips instead of stretching down the page.
  return (
    <PageContainer style={styles.page}>
      <ScreenHeader
        title={TITLE}
        onBack={goBack}
        rightText="+ 新增"
        onRightPress={create ? sheet.openCreate : undefined}
      />
      <View style={styles.searchBox}>
        <AccountIcon name="magnify" size={20} color={colors.textMuted} />
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="搜索姓名、工号、手机号"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {EMPLOYEE_FILTERS.map(filter => {
            // One filter is active at a time, so pressing a chip replaces the previous key; the
            // key "ALL" is set at the start.
            const selected = filter.key === filterKey;
            return (
              <TouchableOpacity
                key={filter.key}
                style={[styles.chip, selected && styles.chipOn]}
                onPress={() => setFilterKey(filter.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={[styles.chipText, selected && styles.chipTextOn]}>
                  {filter.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.counters}>
        <Stat
          icon="account-group-outline"
          label="员工"
          value={counters.total}
          tone="blue"
        />
        <Stat
          icon="check-circle-outline"
          label="启用"
          value={counters.enabled}
          tone="green"
        />
        <Stat
          icon="minus-circle-outline"
          label="停用"
          value={counters.disabled}
          tone="orange"
        />
        <Stat
          icon="shield-alert-outline"
          label="待确认角色"
          value={counters.unconfirmedRole}
          tone="purple"
        />
      </View>
      <FlatList
        testID="employee-list"
        style={styles.list}
        data={shownRows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyState message="暂无员工数据" />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={refreshAll} />
        }
        contentContainerStyle={styles.listContent}
      />
      <View style={styles.bottomBar}>
        <TouchableOpacity
          style={[styles.bottomButton, styles.overviewButton]}
          onPress={showRoleOverview}
          accessibilityRole="button"
          accessibilityLabel="角色概览"
        >
          <AccountIcon
            name="account-group-outline"
            size={18}
            color={colors.brand}
          />
          <Text style={styles.overviewText}>角色概览</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[
            styles.bottomButton,
            styles.createButton,
            !create && styles.faded,
          ]}
          disabled={!create}
          onPress={sheet.openCreate}
          accessibilityRole="button"
          accessibilityLabel="新增员工"
          accessibilityState={{ disabled: !create }}
        >
          <AccountIcon name="plus" size={18} color={colors.white} />
          <Text style={styles.createText}>新增员工</Text>
        </TouchableOpacity>
      </View>
      <EmployeeFormModal
        {...sheetInputs}
        onClose={sheet.closeForm}
        onSubmit={sheet.submitForm}
      />
    </PageContainer>
  );
}

export default EmployeeManagementScreen;

/**
 * The list takes the height left over, which keeps the bottom bar at the lower edge. Its content
 * may grow to fill that height, which gives the empty message the whole area.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_BACKGROUND },
  locked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  lockedTitle: {
    marginTop: spacing.md,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
  },
  lockedCopy: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.textSecondary,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  search: {
    flex: 1,
    marginLeft: spacing.sm,
    paddingVertical: 9,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chip: {
    marginRight: spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.sm, color: colors.textBody },
  chipTextOn: { color: colors.white, fontWeight: '600' },
  counters: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg, flexGrow: 1 },
  bottomBar: {
    flexDirection: 'row',
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  bottomButton: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  overviewButton: {
    marginRight: spacing.sm,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    backgroundColor: colors.brandSoft,
  },
  overviewText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.md,
    color: colors.brand,
  },
  createButton: { backgroundColor: colors.brand },
  createText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.white,
  },
  faded: { opacity: 0.5 },
});
