/*
 * Shows the material categories with their figures and runs the create, rename and delete dialogs
 * over them. One call of useMaterialCategories supplies the rows, the notice, the busy name and
 * the state of the three dialogs, and the same object goes down to the cards, so a press on a card
 * opens a dialog rendered here. Gaining focus, pulling down and retrying after an error share one
 * load function. A route parameter can open the create dialog from another screen and is set back
 * once it has been used.
 */
import React, { useCallback, useEffect } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { AccountIcon } from '../../shared/accountKit';
import {
  ConfirmDialog,
  ErrorState,
  LoadingState,
  PageContainer,
} from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing, tones } from '../../shared/theme';
import { CategoryRow } from './CategoryRow';
import { CategoryNameDialog } from './MaterialCategoryDialogs';
import type { MaterialCategoryRecord } from '../common/materialCategoryRules';
import {
  categoryFigures,
  categoryDeleteQuestion,
  hiddenCountLine,
} from './materialCategoryScreenRules';
import { useMaterialCategories } from './useMaterialCategories';

export interface MaterialCategoryScreenProps {
  /**
   * setParams is asked for on top of the shared handle because the screen has to clear its own
   * openCreate flag.
   */
  navigation: NavigationHandle & {
    setParams: (params: { openCreate?: boolean }) => void;
  };
  route: { params?: { openCreate?: boolean } };
}

/**
 * The label doubles as the test id, so two figures on the screen must not share one.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure} testID={`figure-${label}`}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The material categories: the seven standard ones first, then the employees' own. */
export function MaterialCategoryScreen({
  navigation,
  route,
}: MaterialCategoryScreenProps) {
  const state = useMaterialCategories();
  const { rows, loading, loadError, notice, busyName, load } = state;
  // Computed from the visible rows, so hidden categories are left out of the numbers; they are
  // told by a line of their own.
  const figures = categoryFigures(rows);
  // True for an operation on whichever category; the dialogs lock on this, while a card compares
  // the busy name with its own.
  const operating = busyName !== null;

  // Each time the screen gains focus, so also when it opens.
  useFocusEffect(
    useCallback(() => {
      // Called in braces without returning its result, because useFocusEffect takes a returned
      // value for a cleanup function. The callback is memoised on load; a new function at each
      // render would make the effect load again and again while focused.
      load();
    }, [load]),
  );

  const openCreate = route.params?.openCreate === true;
  const { reopen } = state.create;
  // Setting the parameter back is what allows a second request: true opens the dialog, setParams
  // turns it to false, that run does nothing, and the next true is a change again. If it stayed
  // true, a later request with true would not run the effect. `reopen` brings back the text that
  // was left in the input, as the test shows with 夹.
  useEffect(() => {
    if (openCreate) {
      reopen();
      navigation.setParams({ openCreate: false });
    }
    // Only a change of the parameter to true opens the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openCreate]);

  const renderItem: ListRenderItem<MaterialCategoryRecord> = ({ item }) => (
    <CategoryRow
      record={item}
      state={state}
      onOpenMaterials={() =>
        openRoute(navigation, 'MaterialStock', { category: textOf(item.name) })
      }
      onCreateMaterial={() =>
        openRoute(navigation, 'MaterialCreate', { category: textOf(item.name) })
      }
    />
  );

  // The order of the cases matters. The loading view appears just while there are no rows, so a
  // refresh keeps the list on screen under its spinner. With no rows, loading also wins over an
  // earlier error, so a retry shows progress. An error otherwise takes the place of the list, even
  // when rows are held.
  let body: React.ReactNode;
  if (loading && rows.length === 0) {
    body = <LoadingState />;
  } else if (loadError !== null) {
    body = <ErrorState message={loadError} onRetry={load} />;
  } else {
    body = (
      <FlatList
        data={rows}
        // Placeholders carry negative ids, which are no record ids to `idOf`.
        keyExtractor={(item, index) => textOf(item.id) || `row-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={load} />
        }
      />
    );
  }

  // Doubles as the open flag of the confirmation. The question is built at each render, also with
  // no target, hence the optional access to the name below.
  const deleteTarget = state.remove.target;

  return (
    <PageContainer>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          物料种类
        </Text>
        <Text style={styles.subtitle}>
          管理库存里可归类的物料种类；新增物料时再选择所属种类。
        </Text>
        <View style={styles.figures}>
          <Figure value={figures.backendReady} label="后端已建" />
          <Figure value={figures.localOnly} label="库存筛选" />
          <Figure value={figures.totalMaterials} label="引用物料" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新增物料种类"
          onPress={state.create.openDialog}
          style={styles.addButton}
        >
          <AccountIcon name="plus" size={18} color={colors.white} />
          <Text style={styles.addText}>新增物料种类</Text>
        </Pressable>
      </View>
      {notice !== null ? <Text style={styles.notice}>{notice}</Text> : null}
      {state.hiddenCount > 0 ? (
        <Text style={styles.hidden}>{hiddenCountLine(state.hiddenCount)}</Text>
      ) : null}
      <View style={styles.body}>{body}</View>

      <CategoryNameDialog
        testID="category-create-dialog"
        dialog={state.create}
        title="新增物料种类"
        text="新增一个独立物料类型，例如轴承、油缸、夹具；具体物料在该种类下继续新增。"
        placeholder="输入新的物料种类，如轴承、油缸"
        confirmText="新增种类"
        busy={operating}
      />
      <CategoryNameDialog
        testID="category-edit-dialog"
        dialog={state.edit}
        title="编辑物料种类"
        text="改名会同步更新该种类下已有物料的分类名称。"
        placeholder="输入物料种类名称"
        confirmText="保存修改"
        busy={operating}
      />
      <ConfirmDialog
        visible={deleteTarget !== null}
        title="删除物料种类"
        message={categoryDeleteQuestion(textOf(deleteTarget?.name))}
        confirmText={operating ? '处理中' : '删除'}
        cancelText="取消"
        confirmColor={colors.dangerStrong}
        onCancel={state.remove.cancel}
        onConfirm={() => {
          // Takes no argument: the state remembers the record that was asked about.
          state.remove.confirm();
        }}
      />
    </PageContainer>
  );
}

export default MaterialCategoryScreen;

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  figures: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  figure: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
  },
  figureValue: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.brand,
  },
  figureLabel: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  addButton: {
    marginTop: spacing.md,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  addText: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: tones.blue.border,
    backgroundColor: tones.blue.soft,
    color: colors.textBody,
    fontSize: fontSizes.md,
  },
  hidden: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  body: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.md },
});
