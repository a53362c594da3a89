import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { employeeApi } from '../../services/api';
import type { EmployeeRecord } from '../../services/api/employeeApi';
import { FormField } from '../../shared/kit';
import { idOf, pageListOf, recordsOf, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusGrounds,
} from '../../shared/theme';
import { BottomSheet } from '../common/BottomSheet';
import {
  buildEmployeeSearchQuery,
  chosenEmployeeOf,
  dispatchResultOf,
  type ChosenEmployee,
  type DispatchResult,
} from './productionDetailRules';

export interface DispatchFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (result: DispatchResult) => void;
  submitting: boolean;
  title?: string;
}

/**
 * The sheet that names an executor and a planned completion date, for a dispatch and for a
 * reassignment. It never closes itself; its owner closes it once the request has succeeded.
 */
export function DispatchForm({
  visible,
  onClose,
  onSubmit,
  submitting,
  title = '派工',
}: DispatchFormProps) {
  const [employee, setEmployee] = useState<ChosenEmployee | null>(null);
  const [dateText, setDateText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [rows, setRows] = useState<EmployeeRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);

  // Every opening starts from a clean sheet.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setEmployee(null);
      setDateText('');
      setPickerOpen(false);
    }
  }

  // Searches are not numbered: each reply replaces the rows as it arrives, and the spinner
  // stops when any search ends.
  const search = (text: string) => {
    setSearchText(text);
    setSearching(true);
    Promise.resolve()
      .then(() => employeeApi.list(buildEmployeeSearchQuery(text)))
      .then(
        reply => setRows(recordsOf<EmployeeRecord>(pageListOf(reply))),
        () => setRows([]),
      )
      .finally(() => setSearching(false));
  };

  const openPicker = () => {
    setPickerOpen(true);
    search('');
  };

  const pick = (row: EmployeeRecord) => {
    const chosen = chosenEmployeeOf(row);
    if (!chosen) {
      return;
    }
    setEmployee(chosen);
    setPickerOpen(false);
  };

  const result = dispatchResultOf(employee, dateText);
  const confirm = () => {
    if (result && !submitting) {
      onSubmit(result);
    }
  };

  let listBody: React.ReactNode;
  if (searching) {
    listBody = (
      <ActivityIndicator style={styles.spinner} color={colors.brand} />
    );
  } else if (rows.length === 0) {
    listBody = <Text style={styles.none}>无匹配员工</Text>;
  } else {
    listBody = rows.map((row, index) => {
      const id = idOf(row.id);
      const chosen = employee !== null && id === employee.id;
      return (
        <Pressable
          key={id === undefined ? `row-${index}` : String(id)}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          onPress={() => pick(row)}
          style={[styles.row, chosen && styles.chosenRow]}
        >
          <Text style={styles.name}>{textOf(row.name)}</Text>
          <Text style={styles.dept}>
            {`${textOf(row.deptName)} ${textOf(row.positionName)}`}
          </Text>
        </Pressable>
      );
    });
  }

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      title={title}
      closeText="取消"
      onClose={onClose}
      confirm={{
        label: submitting ? '提交中...' : '确定',
        onPress: confirm,
        disabled: result === null || submitting,
      }}
    >
      <View style={styles.body}>
        <FormField label="执行人" required>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择执行人"
            onPress={openPicker}
            style={styles.selectRow}
          >
            <Text style={employee ? styles.selectValue : styles.placeholder}>
              {employee ? employee.name : '请选择执行人'}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </FormField>
        <FormField
          label="计划完成日期"
          required
          placeholder="格式：2026-04-28"
          value={dateText}
          onChangeText={setDateText}
          autoCorrect={false}
        />
      </View>
      <BottomSheet
        visible={pickerOpen}
        onRequestClose={() => setPickerOpen(false)}
        title="选择执行人"
        closeText="关闭"
        onClose={() => setPickerOpen(false)}
        maxHeight="70%"
      >
        <View style={styles.searchBox}>
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={search}
            placeholder="搜索员工姓名"
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">{listBody}</ScrollView>
      </BottomSheet>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  selectValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  placeholder: { flex: 1, fontSize: fontSizes.md, color: colors.textMuted },
  chevron: { fontSize: fontSizes.xl, color: colors.textMuted },
  searchBox: { padding: spacing.md },
  search: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  spinner: { marginVertical: spacing.xl },
  none: {
    textAlign: 'center',
    marginVertical: spacing.xl,
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  chosenRow: { backgroundColor: statusGrounds.chosenRow },
  name: { fontSize: fontSizes.md, color: colors.text },
  dept: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
