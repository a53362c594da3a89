/*
 * Holds the state of the category screen: the listed rows, the page messages and the create,
 * rename and delete dialogs. Nothing here loads on mount; the caller starts the first `load`, and
 * a successful create, rename, delete or sync runs it again before its notice appears. The writes
 * go through `runOperation`, which shares one busy mark among them, so a running delete also
 * blocks a rename. A failed create or rename shows its error in the dialog, while a failed sync or
 * delete becomes the notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { stockApi } from '../../services/api/stockApi';
import type { MaterialCategoryRecord } from '../common/materialCategoryRules';
import {
  CATEGORY_STOCK_PAGE_SIZE,
  buildCategoryRows,
  checkNewCategoryName,
  checkRenamedCategoryName,
  formatCategoryGuardMessage,
  getCategoryDeleteSuccessMessage,
  noticeNamesHidden,
  renameNotice,
} from './materialCategoryScreenRules';

interface EditState {
  /**
   * Null means the rename dialog is closed; `editOpen` is derived from it, so there is no separate
   * flag to keep in step.
   */
  record: MaterialCategoryRecord | null;
  input: string;
  error: string | null;
}

const CLOSED_EDIT: EditState = { record: null, input: '', error: null };

/**
 * The categories with their material counts, and the operations on them. Loads are numbered and
 * only the latest applies: a slow load that started before a create never wins over the reload
 * that shows it. One operation runs at a time, held in a ref so that a second tap in the same
 * frame is refused before React has re-rendered.
 */
export function useMaterialCategories() {
  const [rows, setRows] = useState<MaterialCategoryRecord[]>([]);
  const [hiddenCount, setHiddenCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [busyName, setBusyName] = useState<string | null>(null);

  const [createOpen, setCreateOpen] = useState(false);
  const [createInput, setCreateInput] = useState('');
  const [createError, setCreateError] = useState<string | null>(null);
  const [edit, setEdit] = useState<EditState>(CLOSED_EDIT);
  const editOpen = edit.record !== null;
  const [deleteTarget, setDeleteTarget] =
    useState<MaterialCategoryRecord | null>(null);

  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const busy = useRef<string | null>(null);

  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same refs
    // (Strict Mode in development); otherwise `mounted` would stay false and the replies would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves when this load has ended, whether or not its reply was the one applied. */
  const load = useCallback(async () => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    // With two loads running, the first holds ticket 1 and `latestLoad` is 2, so the first may no
    // longer touch the state.
    const current = () => mounted.current && ticket === latestLoad.current;
    setLoading(true);
    setLoadError(null);
    try {
      // Both replies are needed for the counts; if either request fails, the rows of the last good
      // load stay beside the error.
      const [categoryReply, stockReply] = await Promise.all([
        materialCategoryApi.list(true),
        stockApi.list({ pageNum: 1, pageSize: CATEGORY_STOCK_PAGE_SIZE }),
      ]);
      // The `finally` block still runs after this return, but leaves `loading` on for the newer
      // load.
      if (!current()) {
        return;
      }
      const result = buildCategoryRows(categoryReply, stockReply);
      setRows(result.rows);
      setHiddenCount(result.hidden.length);
      // The updater form reads the notice as it is now; this callback, made once, would otherwise
      // keep the first render's null.
      setNotice(text => (noticeNamesHidden(text, result.hidden) ? null : text));
    } catch (error) {
      if (current()) {
        setLoadError(formatCategoryGuardMessage(error));
      }
    } finally {
      if (current()) {
        setLoading(false);
      }
    }
  }, []);

  /** Runs one operation under the category's name; refused while another one runs. */
  const runOperation = useCallback(
    async (name: string, action: () => Promise<void>) => {
      if (busy.current !== null) {
        return;
      }
      busy.current = name;
      setBusyName(name);
      try {
        await action();
      } finally {
        // Freed even if `action` throws, or later operations would be refused.
        busy.current = null;
        if (mounted.current) {
          setBusyName(null);
        }
      }
    },
    [],
  );

  const syncLocalCategory = (record: MaterialCategoryRecord) => {
    const name = record.name;
    return runOperation(name, async () => {
      setNotice(null);
      try {
        await materialCategoryApi.create({ name });
      } catch (error) {
        setNotice(formatCategoryGuardMessage(error));
        return;
      }
      await load();
      setNotice(`已同步标准物料种类：${name}`);
    });
  };

  const openCreateCategory = () => {
    setCreateInput('');
    setCreateError(null);
    setCreateOpen(true);
  };

  /** Opens the create dialog as it was left (the stock screen's add-category button). */
  const reopenCreateCategory = () => setCreateOpen(true);

  const closeCreateCategory = () => {
    if (busy.current !== null) {
      return;
    }
    setCreateOpen(false);
    setCreateError(null);
  };

  const changeCreateInput = (text: string) => {
    setCreateInput(text);
    setCreateError(null);
  };

  const createSelectedCategory = () => {
    // Checked before the name, so a tap during an operation cannot put an error in the dialog;
    // `runOperation` checks again.
    if (busy.current !== null) {
      return Promise.resolve();
    }
    const name = createInput.trim();
    // `rows` holds the visible categories alone, so a name found just among the hidden ones passes
    // here and goes to the server.
    const refusal = checkNewCategoryName(name, rows);
    if (refusal !== null) {
      setCreateError(refusal);
      return Promise.resolve();
    }
    return runOperation(name, async () => {
      setCreateError(null);
      setNotice(null);
      try {
        await materialCategoryApi.create({ name });
      } catch (error) {
        setCreateError(formatCategoryGuardMessage(error));
        return;
      }
      await load();
      setCreateOpen(false);
      setNotice(`已新增物料种类：${name}`);
    });
  };

  const openEditCategory = (record: MaterialCategoryRecord) =>
    setEdit({ record, input: record.name, error: null });

  const closeEditCategory = () => {
    if (busy.current !== null) {
      return;
    }
    setEdit(CLOSED_EDIT);
  };

  const changeEditInput = (text: string) =>
    setEdit(state => ({ ...state, input: text, error: null }));

  const updateSelectedCategory = () => {
    const record = edit.record;
    if (record === null || busy.current !== null) {
      return Promise.resolve();
    }
    const name = edit.input.trim();
    // The input is trimmed but `record.name` is not: ' 轴承 ' typed for 轴承 closes without a request,
    // while a stored ' 轴承 ' with the same input is sent as 轴承.
    const check = checkRenamedCategoryName(name, record, rows);
    if (check.kind === 'error') {
      setEdit(state => ({ ...state, error: check.message }));
      return Promise.resolve();
    }
    if (check.kind === 'unchanged') {
      setEdit(CLOSED_EDIT);
      return Promise.resolve();
    }
    const oldName = record.name;
    return runOperation(oldName, async () => {
      setEdit(state => ({ ...state, error: null }));
      setNotice(null);
      try {
        await materialCategoryApi.update(record.id, {
          name,
          status: record.status,
          sortOrder: record.sortOrder,
        });
      } catch (error) {
        const message = formatCategoryGuardMessage(error);
        setEdit(state => ({ ...state, error: message }));
        return;
      }
      // The dialog closes once the reload has ended, so on success the new name is already in the
      // list behind it.
      await load();
      setEdit(CLOSED_EDIT);
      setNotice(renameNotice(oldName, name));
    });
  };

  const askDeleteCategory = (record: MaterialCategoryRecord) =>
    setDeleteTarget(record);

  const cancelDeleteCategory = () => {
    if (busy.current !== null) {
      return;
    }
    setDeleteTarget(null);
  };

  const deleteSelectedCategory = () => {
    const record = deleteTarget;
    if (record === null || busy.current !== null) {
      return Promise.resolve();
    }
    const name = record.name;
    return runOperation(name, async () => {
      setNotice(null);
      let reply: unknown;
      try {
        reply = await materialCategoryApi.delete(record.id);
      } catch (error) {
        // The delete dialog has no error field, so the failure goes to the notice and the dialog
        // closes.
        setNotice(formatCategoryGuardMessage(error));
        setDeleteTarget(null);
        return;
      }
      // The delete question warns that a category in use is disabled instead, so the server's own
      // words win over the standard text below.
      const said = getCategoryDeleteSuccessMessage(reply);
      await load();
      // Set after `load`, which clears a notice naming a hidden category; set earlier, this one
      // could vanish if the category is now hidden.
      setNotice(said ?? `已删除物料种类：${name}`);
      setDeleteTarget(null);
    });
  };

  return {
    rows,
    hiddenCount,
    loading,
    loadError,
    notice,
    busyName,
    load,
    syncLocalCategory,
    create: {
      open: createOpen,
      input: createInput,
      error: createError,
      openDialog: openCreateCategory,
      reopen: reopenCreateCategory,
      close: closeCreateCategory,
      change: changeCreateInput,
      submit: createSelectedCategory,
    },
    edit: {
      open: editOpen,
      input: edit.input,
      error: edit.error,
      openDialog: openEditCategory,
      close: closeEditCategory,
      change: changeEditInput,
      submit: updateSelectedCategory,
    },
    remove: {
      target: deleteTarget,
      ask: askDeleteCategory,
      cancel: cancelDeleteCategory,
      confirm: deleteSelectedCategory,
    },
  };
}

export type MaterialCategoriesState = ReturnType<typeof useMaterialCategories>;
