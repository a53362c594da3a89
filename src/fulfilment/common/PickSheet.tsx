/**
 * The choice of one record in a form sheet: the field that shows it and opens the picker, and
 * the picker sheet with its search box and rows. They hold no state.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusGrounds,
} from '../../shared/theme';
import { BottomSheet } from './BottomSheet';

export interface SelectBoxProps {
  /** The button's accessible name, such as "选择供应商"; the chosen record's name follows it. */
  label: string;
  /** The chosen record's name; none shows the placeholder. */
  value: string | null;
  placeholder: string;
  onPress: () => void;
}

export function SelectBox({
  label,
  value,
  placeholder,
  onPress,
}: SelectBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value !== null ? `${label}：${value}` : label}
      onPress={onPress}
      style={styles.selectRow}
    >
      <Text style={value !== null ? styles.selectValue : styles.placeholder}>
        {value !== null ? value : placeholder}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

export interface PickRow {
  key: string;
  title: string;
  /** A grey second line; none leaves it out. */
  detail?: string | null;
  /** The record already chosen: tinted. */
  selected: boolean;
  onPress: () => void;
}

export interface PickSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  searchText: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  searching: boolean;
  /** Shown when a search found nothing. */
  emptyText: string;
  rows: readonly PickRow[];
}

/** A sheet over the form: a search box, then a spinner, the empty text or the rows. */
export function PickSheet({
  visible,
  title,
  onClose,
  searchText,
  onSearch,
  searchPlaceholder,
  searching,
  emptyText,
  rows,
}: PickSheetProps) {
  let listBody: React.ReactNode;
  if (searching) {
    listBody = (
      <ActivityIndicator style={styles.spinner} color={colors.brand} />
    );
  } else if (rows.length === 0) {
    listBody = <Text style={styles.none}>{emptyText}</Text>;
  } else {
    listBody = rows.map(row => (
      <Pressable
        key={row.key}
        accessibilityRole="button"
        accessibilityState={{ selected: row.selected }}
        onPress={row.onPress}
        style={[styles.row, row.selected && styles.chosenRow]}
      >
        <Text style={styles.title}>{row.title}</Text>
        {typeof row.detail === 'string' ? (
          <Text style={styles.detail}>{row.detail}</Text>
        ) : null}
      </Pressable>
    ));
  }

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      title={title}
      closeText="关闭"
      onClose={onClose}
      maxHeight="70%"
    >
      <View style={styles.searchBox}>
        <TextInput
          style={styles.search}
          value={searchText}
          onChangeText={onSearch}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">{listBody}</ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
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
  title: { fontSize: fontSizes.md, color: colors.text },
  detail: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
