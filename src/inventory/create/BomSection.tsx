/*
 * Renders the form section that lists a new product's chosen materials and lets each row's
 * quantity, type and remark be edited. The rows belong to the parent: an edit leaves a row as a
 * partial change, the section adds the row's material to it, and the parent must return updated
 * `rows` for the edit to show. The section also offers the button that opens the picker, the
 * override switch and, once there is at least one row, a way to clear the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { Chip, CreationSection } from './InventoryFormParts';
import type { ProductBomDraftItem } from './productCreatePayload';
import {
  BOM_TYPE_OVERRIDE_OPTIONS,
  getBomTypeLabel,
  getMaterialTypeLabel,
  type BomRowChange,
  type MaterialRecord,
} from './productCreateRules';

/**
 * One editable line of the bill. It does not say which row it is when it reports an edit; the
 * callbacks it receives are already bound to its material by `BomSection`.
 */
function BomRow({
  row,
  overrideOn,
  onChange,
  onRemove,
}: {
  /**
   * `quantity` goes into the input as text and comes back as text. That lets 2.5 be typed through
   * the steps "2", "2." and "2.5"; turning it into a number on each edit would lose the point at
   * the second step. The decimal keyboard does not restrict pasted text, so the value may be
   * something other than a number.
   */
  row: ProductBomDraftItem;
  /**
   * Shows or hides the type chips and nothing more. Switching it off does not reset `row.type`
   * here, and the label from `getBomTypeLabel` is drawn either way.
   */
  overrideOn: boolean;
  /**
   * Each call carries a single field, such as `{ quantity: '2' }` or `{ remark: '标准件' }`, so the
   * receiver has to merge it into the row; replacing the row with it would drop the other fields.
   */
  onChange: (change: BomRowChange) => void;
  onRemove: () => void;
}) {
  // Details such as code, spec, unit and default type are read from the material itself, while
  // quantity, type and remark belong to the row. Only the latter three can be edited here.
  const { material } = row;
  const name = textOf(material.name);
  // An empty spec reads "无规格" and an empty unit reads "件", so a material without a unit shows the
  // placeholder "用量（件）". The name is repeated in the spoken labels of the remove button and both
  // inputs, which would otherwise sound the same on every row.
  return (
    <View style={styles.bomRow} testID={`bom-row-${textOf(material.id)}`}>
      <View style={styles.bomTop}>
        <Text style={styles.bomName} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`移除 ${name}`}
          onPress={onRemove}
        >
          <Text style={styles.dangerAction}>移除</Text>
        </Pressable>
      </View>
      <Text style={styles.bomMeta}>
        {`${textOf(material.code)} · ${
          textOf(material.spec) || '无规格'
        } · 默认${getMaterialTypeLabel(material)}`}
      </Text>
      <TextInput
        style={styles.input}
        value={row.quantity}
        onChangeText={quantity => onChange({ quantity })}
        keyboardType="decimal-pad"
        placeholder={`用量（${textOf(material.unit) || '件'}）`}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={`${name} 用量`}
      />
      <Text style={styles.bomType}>{getBomTypeLabel(row)}</Text>
      {overrideOn ? (
        <View style={styles.chips}>
          {BOM_TYPE_OVERRIDE_OPTIONS.map(option => (
            <Chip
              key={String(option.value)}
              label={option.label}
              active={row.type === option.value}
              onPress={() => onChange({ type: option.value })}
            />
          ))}
        </View>
      ) : null}
      <TextInput
        style={styles.input}
        value={row.remark}
        onChangeText={remark => onChange({ remark })}
        placeholder="BOM 备注，如标准件、客户特配、可替代件"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={`${name} 备注`}
      />
    </View>
  );
}

export interface BomSectionProps {
  /**
   * The rows are drawn in this order and keyed by material id alone, so a material may appear only
   * once. Two rows with the same id would share a React key, and their edits would reach the
   * parent with the same material id.
   */
  rows: readonly ProductBomDraftItem[];
  overrideOn: boolean;
  /**
   * Carries no new value; the parent flips its own flag and passes it back as `overrideOn`.
   */
  onToggleOverride: () => void;
  onOpenPicker: () => void;
  /**
   * Fires directly on the press, with no question asked in between, so any confirmation is up to
   * the parent. The button exists only while there are rows.
   */
  onClear: () => void;
  /**
   * Identifies the row by its material rather than its position, so an edit still finds its row
   * after others are removed. Typing 2 for a material arrives as that material plus `{ quantity:
   * '2' }`.
   */
  onChange: (material: MaterialRecord, change: BomRowChange) => void;
  onRemove: (material: MaterialRecord) => void;
}

/** The new product's bill of materials: the override switch, the way to the picker and the rows. */
export function BomSection({
  rows,
  overrideOn,
  onToggleOverride,
  onOpenPicker,
  onClear,
  onChange,
  onRemove,
}: BomSectionProps) {
  // With no rows, a hint that at least one material is needed replaces both the heading with "清空"
  // and the list. The section only displays this requirement; it does not block submitting.
  return (
    <CreationSection title="BOM 物料（必填）">
      <View style={styles.summary}>
        <View style={styles.summaryBody}>
          <Text
            style={styles.summaryCount}
          >{`已选 ${rows.length} 行物料`}</Text>
          <Text style={styles.summaryText}>
            默认跟随物料类型；只有产品级特例才覆盖。
          </Text>
        </View>
        <Chip label="特例覆盖" active={overrideOn} onPress={onToggleOverride} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加 BOM 物料"
        onPress={onOpenPicker}
        style={styles.addButton}
      >
        <Text style={styles.addText}>添加 BOM 物料</Text>
        <Text style={styles.addHint}>按分类、类型、名称筛选后添加</Text>
      </Pressable>
      {rows.length === 0 ? (
        <Text style={styles.hint}>
          请选择至少 1 个物料。当前后端不支持无 BOM 的成品新增。
        </Text>
      ) : (
        <>
          <View style={styles.rowsHead}>
            <Text style={styles.rowsTitle}>已选 BOM 明细</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              onPress={onClear}
            >
              <Text style={styles.dangerAction}>清空</Text>
            </Pressable>
          </View>
          {rows.map(row => (
            <BomRow
              key={textOf(row.material.id)}
              row={row}
              overrideOn={overrideOn}
              onChange={change => onChange(row.material, change)}
              onRemove={() => onRemove(row.material)}
            />
          ))}
        </>
      )}
    </CreationSection>
  );
}

/**
 * `flex: 1` on `bomName` and `summaryBody` gives the text the leftover width, so a long name is
 * cut to one line instead of pushing "移除" off the row. `flexWrap` moves type chips that do not fit
 * onto a further line. `input` serves both the quantity and the remark, and `dangerAction` both
 * removal and clearing, so a change to either style shows in two places.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  summaryBody: { flex: 1, marginRight: spacing.sm },
  summaryCount: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  summaryText: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  addButton: {
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
  },
  addText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.brand },
  addHint: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  hint: {
    marginTop: spacing.md,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
  rowsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  rowsTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  dangerAction: { fontSize: fontSizes.md, color: colors.danger },
  bomRow: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bomTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bomName: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  bomMeta: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  bomType: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  input: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
