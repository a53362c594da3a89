/*
 * Renders a category as a card and hands its presses outward: opening or creating materials goes
 * to the two callbacks, while syncing, editing and deleting go to the shared screen state. The
 * record decides which of these last three buttons appear, through two separate tests, one for a
 * local placeholder and one for an own category. The state adds the busy name, which disables them
 * on the matching card while an operation runs. Nothing is stored here, so a card changes when its
 * record or the state object does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountIcon, type AccountIconName } from '../../shared/accountKit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing, tones } from '../../shared/theme';
import {
  isLocalDocumentMaterialCategory,
  type MaterialCategoryRecord,
} from '../common/materialCategoryRules';
import {
  categoryNoteOf,
  categoryRowIcon,
  getCategoryStateLabel,
  isOwnCategory,
  materialCountLine,
} from './materialCategoryScreenRules';
import type { MaterialCategoriesState } from './useMaterialCategories';

/** A row's action: its words, or an icon that the label names (edit, delete). */
function RowButton({
  label,
  onPress,
  disabled = false,
  icon,
}: {
  /**
   * Given to assistive technology in both forms, but drawn as text just when no icon is passed.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Its presence also picks the square button style, so the words then reach the user through the
   * accessibility label alone.
   */
  icon?: { name: AccountIconName; color: string };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        icon ? styles.iconButton : styles.rowButton,
        disabled && styles.faded,
      ]}
    >
      {icon ? (
        <AccountIcon name={icon.name} size={20} color={icon.color} />
      ) : (
        <Text style={styles.rowButtonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** One category: its state, its material count, and what may be done with it. */
export function CategoryRow({
  record,
  state,
  onOpenMaterials,
  onCreateMaterial,
}: {
  record: MaterialCategoryRecord;
  state: MaterialCategoriesState;
  onOpenMaterials: () => void;
  onCreateMaterial: () => void;
}) {
  const name = textOf(record.name);
  // Asked apart from `own`, because a record may be neither: a standard category that the backend
  // already has, such as 刀塔 with id 3, gets no sync, edit or delete button.
  const placeholder = isLocalDocumentMaterialCategory(record);
  const own = isOwnCategory(record);
  // Matches by the raw record name, so while busyName is 丝杆 the card of 丝杆 locks and the card of
  // 导轨 stays pressable. The null test comes first because null means that nothing runs, and a
  // record without a name must not count as busy then.
  const rowBusy = state.busyName !== null && state.busyName === record.name;
  const note = categoryNoteOf(record);
  // The tone tells placeholders from backend records; enabled and disabled backend records share
  // slate and differ in the label's words.
  const badge = placeholder ? tones.blue : tones.slate;
  return (
    <View style={styles.card} testID={`category-row-${name}`}>
      <View style={styles.cardTop}>
        <View style={styles.iconBox}>
          <AccountIcon
            name={categoryRowIcon(name)}
            size={22}
            color={colors.brand}
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.soft }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>
            {getCategoryStateLabel(record)}
          </Text>
        </View>
      </View>
      <Text style={styles.count}>
        {materialCountLine(record.materialCount)}
      </Text>
      {note !== null ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.actions}>
        <RowButton label="查看物料" onPress={onOpenMaterials} />
        <RowButton label="新增此类物料" onPress={onCreateMaterial} />
        {placeholder ? (
          <RowButton
            label={rowBusy ? '同步中' : '同步分类'}
            disabled={rowBusy}
            onPress={() => {
              // Passes the whole record, not the displayed name. The outcome comes back through
              // the state, which also turns the label to 同步中 meanwhile.
              state.syncLocalCategory(record);
            }}
          />
        ) : null}
        {own ? (
          <>
            <RowButton
              icon={{ name: 'pencil-outline', color: colors.brand }}
              label={`编辑 ${name}`}
              disabled={rowBusy}
              onPress={() => state.edit.openDialog(record)}
            />
            <RowButton
              icon={{ name: 'trash-can-outline', color: colors.danger }}
              label={`删除 ${name}`}
              disabled={rowBusy}
              onPress={() => state.remove.ask(record)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the badge on the card; the
 * actions wrap instead, since their number varies with the record.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
  },
  badgeText: { fontSize: fontSizes.sm, fontWeight: '600' },
  count: {
    marginTop: spacing.sm,
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  note: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  rowButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
  },
  rowButtonText: { fontSize: fontSizes.caption, color: colors.brand },
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
});
