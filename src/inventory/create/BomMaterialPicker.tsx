/*
 * Renders a bottom sheet in which materials are searched, narrowed by category and type, and
 * tapped into a product's bill of materials. It keeps no state: the search text, both chip
 * choices, the loading flag and the list arrive as props, and each touch only calls back, so the
 * sheet changes when the parent passes new props. The search box and button feed the parent's
 * search, the two chip rows feed its filters, and the resulting `materials` are drawn in the order
 * given. Each row asks `isAdded` whether to show itself as already chosen.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing, tones } from '../../shared/theme';
import { Chip } from './InventoryFormParts';
import {
  MATERIAL_TYPE_FILTERS,
  getMaterialTypeLabel,
  materialCategoryName,
  type CategoryFilter,
  type MaterialRecord,
  type TypeFilter,
} from './productCreateRules';

export interface BomMaterialPickerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Shown only in the subtitle; it is not derived from the list below. With 3 rows chosen the
   * subtitle reads "当前已选 3 行", even if the current filters hide those three materials.
   */
  rowCount: number;
  search: string;
  /**
   * Runs on every edit of the text and must feed back into `search`, because the input is
   * controlled: if the parent ignores the call, the typed text does not stay.
   */
  onChangeSearch: (text: string) => void;
  /**
   * Runs from the keyboard's search key and from the button, never while typing. Both hand their
   * event straight to it, so an implementation should not give a first parameter another meaning;
   * it should read the text from the parent's own state.
   */
  onSearch: () => void;
  /**
   * Supplies the category chips in the given order and is also passed to `materialCategoryName`
   * for each row's detail line, so chips and rows work from the same names. A repeated name does
   * not clash as a key, since the index is part of it, but both chips would light up together.
   */
  categoryNames: readonly string[];
  /**
   * null stands for "全部分类"; otherwise it must equal one of `categoryNames` exactly, or no category
   * chip appears active.
   */
  category: CategoryFilter;
  onChangeCategory: (category: CategoryFilter) => void;
  type: TypeFilter;
  onChangeType: (type: TypeFilter) => void;
  /**
   * Puts a spinner above the list without removing the list, so rows already passed in stay
   * visible and tappable during a reload. It also holds back the "no match" text, which would be
   * premature before the reply is in.
   */
  loading: boolean;
  /** The loaded materials that pass both chips. */
  materials: readonly MaterialRecord[];
  /**
   * Called while a row is drawn, once per drawn row, so it should be quick and free of side
   * effects. A lookup by id suits it better than a scan over a long bill.
   */
  isAdded: (material: MaterialRecord) => boolean;
  /**
   * Also called when a row marked "已添加" is tapped, because the row is not disabled. The parent
   * decides what a second tap on the same material does.
   */
  onAdd: (material: MaterialRecord) => void;
}

/** The bottom sheet that adds materials to the bill of materials; it stays open while adding. */
export function BomMaterialPicker({
  visible,
  onClose,
  rowCount,
  search,
  onChangeSearch,
  onSearch,
  categoryNames,
  category,
  onChangeCategory,
  type,
  onChangeType,
  loading,
  materials,
  isAdded,
  onAdd,
}: BomMaterialPickerProps) {
  // Reads `isAdded` and `categoryNames` from the current render, so a tap that changes the bill
  // redraws the mark at once. If this is ever wrapped in `useCallback`, both, along with `onAdd`,
  // must be dependencies; otherwise rows would keep showing an outdated state.
  const renderItem: ListRenderItem<MaterialRecord> = ({ item }) => {
    // One answer drives the spoken label, the border and background, and the word at the right, so
    // the three cannot disagree within a row.
    const added = isAdded(item);
    const name = textOf(item.name);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${added ? '已添加' : '添加'}`}
        onPress={() => onAdd(item)}
        style={[styles.material, added && styles.materialAdded]}
      >
        <View style={styles.materialBody}>
          <Text style={styles.materialName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.materialMeta} numberOfLines={1}>
            {`${textOf(item.code)} · ${
              textOf(item.spec) || '无规格'
            } · ${materialCategoryName(item, categoryNames)}`}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.typeBadge}>{getMaterialTypeLabel(item)}</Text>
          <Text style={[styles.addWord, added && styles.addedWord]}>
            {added ? '已添加' : '添加'}
          </Text>
        </View>
      </Pressable>
    );
  };

  // `onRequestClose` covers the Android back button, and "完成" is the other way out; the dimmed
  // backdrop is a plain View, so tapping it does nothing. The list's
  // `keyboardShouldPersistTaps="handled"` lets a tap on a material count while the keyboard is
  // still open, instead of merely closing it. List keys fall back to the row index when an id
  // gives no text.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bom-material-picker">
          <View style={styles.header}>
            <View style={styles.headerBody}>
              <Text style={styles.title} accessibilityRole="header">
                添加 BOM 物料
              </Text>
              <Text style={styles.subtitle}>
                {`当前已选 ${rowCount} 行，点物料即可加入 BOM`}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="完成"
              onPress={onClose}
              style={styles.done}
            >
              <Text style={styles.doneText}>完成</Text>
            </Pressable>
          </View>
          <View style={styles.searchRow}>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={onChangeSearch}
              onSubmitEditing={onSearch}
              returnKeyType="search"
              placeholder="搜索物料名称"
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="搜索物料名称"
              autoCorrect={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              onPress={onSearch}
              style={styles.searchButton}
            >
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            style={styles.chipRow}
          >
            <Chip
              label="全部分类"
              active={category === null}
              onPress={() => onChangeCategory(null)}
            />
            {categoryNames.map((name, index) => (
              <Chip
                key={`${name}-${index}`}
                label={name}
                active={category === name}
                onPress={() => onChangeCategory(name)}
              />
            ))}
          </ScrollView>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            style={styles.chipRow}
          >
            {MATERIAL_TYPE_FILTERS.map(filter => (
              <Chip
                key={String(filter.value)}
                testID={`type-chip-${filter.value}`}
                label={filter.label}
                active={type === filter.value}
                onPress={() => onChangeType(filter.value)}
              />
            ))}
          </ScrollView>
          {loading ? (
            <ActivityIndicator
              color={colors.brand}
              style={styles.spinner}
              testID="bom-materials-loading"
            />
          ) : null}
          <FlatList
            data={materials}
            keyExtractor={(item, index) => textOf(item.id) || `row-${index}`}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              loading ? null : (
                <Text style={styles.empty}>
                  暂无匹配物料，换个分类或关键词试试。
                </Text>
              )
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` caps the sheet at 84% of the backdrop, leaving some of it visible above. `flexGrow:
 * 0` on `chipRow` stops the horizontal scrollers from stretching vertically and taking room from
 * the list. `materialAdded` and `addedWord` come second in their style arrays, so their colours
 * override the base ones. `overflow: 'hidden'` clips the badge's background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
  },
  sheet: {
    maxHeight: '84%',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.white,
    paddingTop: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  headerBody: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  subtitle: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  done: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
  },
  doneText: { color: colors.white, fontSize: fontSizes.md, fontWeight: '600' },
  searchRow: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  searchButton: {
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.brand, fontSize: fontSizes.md },
  chipRow: { flexGrow: 0, marginTop: spacing.sm },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  spinner: { marginTop: spacing.md },
  list: { padding: spacing.lg, gap: spacing.sm },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  materialAdded: {
    borderColor: tones.blue.border,
    backgroundColor: tones.blue.soft,
  },
  materialBody: { flex: 1 },
  materialName: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  materialMeta: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  side: { alignItems: 'flex-end', marginLeft: spacing.sm, gap: 2 },
  typeBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: tones.slate.soft,
    color: tones.slate.text,
    fontSize: fontSizes.xs,
    overflow: 'hidden',
  },
  addWord: { fontSize: fontSizes.sm, color: colors.brand, fontWeight: '600' },
  addedWord: { color: colors.textMuted },
  empty: {
    paddingVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
});
