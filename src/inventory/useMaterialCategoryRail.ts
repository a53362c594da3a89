import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { materialCategoryApi } from '../services/api/materialCategoryApi';
import { errorMessageOf } from '../shared/errorMessage';
import { envelopeData, recordsOf } from '../shared/readers';
import { Toast } from '../shared/toast';
import type { MaterialCategoryRecord } from './materialCategoryRules';

export const CATEGORY_LOAD_FAILED = '物料分类加载失败';

export interface MaterialCategoryRailState {
  /** The categories last read; null until a reading succeeds. */
  records: MaterialCategoryRecord[] | null;
  loading: boolean;
}

/**
 * The enabled categories, read each time the screen gains focus (coming back from the category
 * screen brings its changes). A reply that arrives after the screen lost focus is dropped; a
 * failure is still shown, and the categories stay as they were.
 */
export function useMaterialCategoryRail(): MaterialCategoryRailState {
  const [records, setRecords] = useState<MaterialCategoryRecord[] | null>(null);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setLoading(true);
      materialCategoryApi
        .list(false)
        .then(reply => {
          if (focused) {
            setRecords(recordsOf<MaterialCategoryRecord>(envelopeData(reply)));
            setLoading(false);
          }
        })
        .catch(error => {
          Toast.error(errorMessageOf(error, CATEGORY_LOAD_FAILED));
          if (focused) {
            setLoading(false);
          }
        });
      return () => {
        focused = false;
      };
    }, []),
  );

  return { records, loading };
}
