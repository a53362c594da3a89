/*
 * Lists the customers stored on the phone and lets the employee search, add, edit and delete them.
 * Each load reads the store with the current search text and fills the rows from which both the
 * list and the summary figures are drawn. Saving and deleting follow one pattern: a guard takes
 * the action, the store is changed, the list is loaded again and a success message closes the
 * step. The rows are never edited in place, so what is shown after a change comes from the store.
 * One dialog serves both adding and editing, told apart by whether a customer is held in editing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { AccountIcon, ScreenHeader } from '../../shared/accountKit';
import { EmptyState, ErrorState, PageContainer, Toast } from '../../shared/kit';
import { describeFailure } from '../../shared/errorMessage';
import { recordsOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { usePagedList, type PageSlice } from '../../shared/usePagedList';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { SearchBar } from '../common/SearchBar';
import { LocalCustomerCard } from './LocalCustomerCard';
import { LocalCustomerDialog } from './LocalCustomerDialog';
import {
  EMPTY_CUSTOMER_DRAFT,
  LOCAL_CUSTOMER_DELETE_FALLBACK,
  LOCAL_CUSTOMER_LOAD_FALLBACK,
  LOCAL_CUSTOMER_SAVE_FALLBACK,
  localCustomerDeleteQuestion,
  draftFromCustomer,
  ledgerFigures,
  localCustomerKey,
} from './localCustomerListRules';
import {
  localCustomerStore,
  validateCustomerInput,
  type LocalCustomer,
  type LocalCustomerInput,
} from './localCustomerStore';

export interface LocalCustomerListScreenProps {
  /**
   * Only goBack is needed, so any object with that method will do.
   */
  navigation: { goBack: () => void };
}

/** Asks whether to delete a customer; answers true only for "删除". */
function askToDelete(name: unknown): Promise<boolean> {
  // Turns the alert's callbacks into one awaited answer. Both buttons and a reported dismissal
  // settle the promise, which matters because the delete guard is held while it is pending; a path
  // without an answer would keep it held. A promise settles once, so a later callback changes
  // nothing.
  return new Promise(resolve => {
    Alert.alert(
      '删除本地客户',
      localCustomerDeleteQuestion(name),
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '删除', style: 'destructive', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/** The employee's own customers, kept on this phone: search, add, edit and delete. */
export function LocalCustomerListScreen({
  navigation,
}: LocalCustomerListScreenProps) {
  // The text in the box, kept exactly as typed.
  const [search, setSearch] = useState('');
  // Same text as the search state, but readable at once. State set in a handler arrives only with
  // the next render, and fetchLedger is created once, so it would otherwise keep seeing the first,
  // empty text.
  const searchRef = useRef('');
  // The customer being edited, or null when the dialog adds a new one. It is not cleared on
  // closing; openAdd and openEdit set it each time.
  const [editing, setEditing] = useState<LocalCustomer | null>(null);
  // Copy of the fields under edit. The list row stays as it is until a save and reload.
  const [draft, setDraft] = useState<LocalCustomerInput>(EMPTY_CUSTOMER_DRAFT);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Separate from deleteGuard, so a running save and a pending delete question do not block each
  // other.
  const saveGuard = useSubmitGuard();
  const deleteGuard = useSubmitGuard();

  // The whole ledger is one page. Only the answer to the newest load is applied, so an answer
  // for an older search text never shows under the text in the box.
  const fetchLedger = useCallback(async (): Promise<
    PageSlice<LocalCustomer>
  > => {
    let answer: unknown;
    try {
      // Trimmed for the query only: with "  A " in the box the store is asked for "A", while the
      // box keeps its spaces. An empty box asks with an empty string.
      answer = await localCustomerStore.list(searchRef.current.trim());
    } catch (failure) {
      // Rethrown as an Error with a readable message, so the list's failure state has text to show
      // rather than a raw storage error.
      throw new Error(describeFailure(failure, LOCAL_CUSTOMER_LOAD_FALLBACK));
    }
    // hasMore is false because everything arrives in one answer; there is no next page to ask for.
    return { rows: recordsOf<LocalCustomer>(answer), hasMore: false };
  }, []);
  // fetchLedger keeps its identity through the empty dependency list. A function made anew on each
  // render could give load a new identity as well, and the effect below would then load again and
  // again.
  const ledger = usePagedList<LocalCustomer>({ fetchPage: fetchLedger });
  const { list: rows, loading: refreshing, error, refresh: load } = ledger;

  useEffect(() => {
    // First load when the screen appears; it runs again only if load itself changes.
    load();
  }, [load]);

  const onChangeSearch = (text: string) => {
    // Must come before load, which reads the ref for its query. With the order reversed, the
    // search could run on the text from one keystroke earlier.
    searchRef.current = text;
    setSearch(text);
    // Loads on every change without a delay; this relies on older answers being dropped.
    load();
  };

  const openAdd = () => {
    // Clears the customer of an earlier edit; otherwise save would update that record instead of
    // creating a new one.
    setEditing(null);
    setDraft(EMPTY_CUSTOMER_DRAFT);
    setDialogOpen(true);
  };

  const openEdit = (customer: LocalCustomer) => {
    setEditing(customer);
    // Fills the form from the row that was tapped and replaces whatever an earlier, cancelled edit
    // left in the draft.
    setDraft(draftFromCustomer(customer));
    setDialogOpen(true);
  };

  const closeDialog = () => {
    // The dialog stays open during a save, so that a failure can still show the draft for another
    // try. This also covers the system back action, which the dialog does not disable.
    if (saveGuard.isRunning()) {
      return;
    }
    setDialogOpen(false);
  };

  const changeDraft = (field: keyof LocalCustomerInput, value: string) => {
    // Builds on the newest draft rather than the one of this render, so two changes before a
    // render both survive: a new name followed by a new phone keeps both.
    setDraft(current => ({ ...current, [field]: value }));
  };

  const save = () => {
    // Runs before the guard is taken: an invalid draft shows its problem, leaves the dialog open
    // and never reaches the store.
    const problem = validateCustomerInput(draft);
    if (problem !== null) {
      Toast.error(problem);
      return;
    }
    // The record and the draft of this tap are fixed here; the awaited steps below use them even
    // if the state moves on, and the record also decides which success message appears.
    const target = editing;
    const input = draft;
    // The guard covers the write and the reload after it, and its busy flag is the dialog's saving
    // flag.
    saveGuard.run(async () => {
      try {
        if (target) {
          await localCustomerStore.update(target.id, input);
        } else {
          await localCustomerStore.create(input);
        }
      } catch (failure) {
        Toast.error(describeFailure(failure, LOCAL_CUSTOMER_SAVE_FALLBACK));
        // Leaves before the dialog is closed, so what was typed stays on screen and can be saved
        // again.
        return;
      }
      // Closed only after the write has succeeded. The success message waits for the reload, so it
      // is not shown over the old rows.
      setDialogOpen(false);
      await load();
      Toast.success(target ? '客户已更新' : '客户已保存到本地');
    });
  };

  // Held from the tap on "删除" until the confirmation is answered and the removal and the reload
  // after it have ended: a second tap neither asks again nor removes twice.
  const confirmDelete = (customer: LocalCustomer) => {
    deleteGuard.run(async () => {
      // Anything but "删除" ends here, and nothing has been touched in the store.
      if (!(await askToDelete(customer.name))) {
        return;
      }
      try {
        await localCustomerStore.remove(customer.id);
      } catch (failure) {
        Toast.error(describeFailure(failure, LOCAL_CUSTOMER_DELETE_FALLBACK));
        // A failed removal skips the reload and the success message; the rows stay as they were.
        return;
      }
      await load();
      Toast.success('本地客户已删除');
    });
  };

  // Counted from the rows now loaded, not from the whole store, so the figures follow the search:
  // if a search returns 3 rows, the total shows 3.
  const figures = ledgerFigures(rows);

  // Binds the row's customer into both callbacks, so the card can call them without arguments.
  const renderItem: ListRenderItem<LocalCustomer> = ({ item }) => (
    <LocalCustomerCard
      customer={item}
      onEdit={() => openEdit(item)}
      onDelete={() => confirmDelete(item)}
    />
  );

  // An error takes the place of the whole list and offers a retry with the same load. Without one,
  // an empty list shows a spinner while loading and the hint to add a customer only once loading
  // has ended, so the hint does not flash up before the first answer. Pulling down, retrying and
  // typing all run that one load. The header's plus and the button beside the search box both open
  // the empty form.
  return (
    <PageContainer>
      <ScreenHeader
        title="客户列表"
        onBack={() => navigation.goBack()}
        rightIcon="plus"
        onRightPress={openAdd}
      />
      <View style={styles.summary}>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle}>本地客户台账</Text>
          <Text style={styles.summaryLine}>
            仅保存在本机 SQLite，后续可接服务器同步
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="local-customer-total">
            {figures.total}
          </Text>
          <Text style={styles.figureLabel}>客户</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="local-customer-grade-a">
            {figures.gradeA}
          </Text>
          <Text style={styles.figureLabel}>A级</Text>
        </View>
      </View>
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.searchBar}
          value={search}
          onChangeText={onChangeSearch}
          placeholder="搜索客户、联系人、电话"
        />
        <Pressable
          style={styles.addButton}
          onPress={openAdd}
          accessibilityRole="button"
          accessibilityLabel="新增客户"
        >
          <AccountIcon name="plus" size={24} color={colors.white} />
        </Pressable>
      </View>
      {/* Not the pickers' list: the ledger is one page, pulled to refresh, and a failure replaces
          the rows it had. */}
      <View style={styles.body}>
        {error !== null ? (
          <ErrorState message={error} onRetry={load} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={localCustomerKey}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={load} />
            }
            ListEmptyComponent={
              refreshing ? (
                <ActivityIndicator
                  testID="local-customer-loading"
                  style={styles.spinner}
                  color={colors.brand}
                />
              ) : (
                <EmptyState message="暂无本地客户，点击右上角新增" />
              )
            }
          />
        )}
      </View>
      <LocalCustomerDialog
        visible={dialogOpen}
        editing={editing !== null}
        draft={draft}
        saving={saveGuard.busy}
        onChange={changeDraft}
        onClose={closeDialog}
        onSave={save}
      />
    </PageContainer>
  );
}

/**
 * The same component as the named export.
 */
export default LocalCustomerListScreen;

/**
 * flexGrow on listContent lets the content fill the list's height even with no rows, which gives
 * the empty state room and leaves longer lists free to scroll. The body's flex of 1 hands the list
 * all the space below the search row.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
  },
  summaryText: { flex: 1, paddingRight: spacing.sm },
  summaryTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  summaryLine: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  figure: { alignItems: 'center', marginLeft: spacing.lg },
  figureValue: {
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.brand,
  },
  figureLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  searchBar: { flex: 1 },
  addButton: {
    width: 44,
    height: 44,
    marginLeft: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  listContent: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  spinner: { marginTop: 40 },
});
