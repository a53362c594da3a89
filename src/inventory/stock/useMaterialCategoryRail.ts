import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, recordsOf } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import type { MaterialCategoryRecord } from '../common/materialCategoryRules';

export const CATEGORY_LOAD_FAILED = '物料分类加载失败';

export interface MaterialCategoryRailState {
  /** The categories last read; null until a reading succeeds. */
  records: MaterialCategoryRecord[] | null;
  loading: boolean;
}

/**
 * The enabled categories, read each time the screen gains focus (coming back from the category
 * screen brings its changes). A reply that arrives after the screen lost focus is dropped; a
 * failure is still shown while the screen is there, and the categories stay as they were.
 * Call it after the screen's list loader, so the first rows are asked for before the categories.
 */
export function useMaterialCategoryRail(): MaterialCategoryRailState {
  const [records, setRecords] = useState<MaterialCategoryRecord[] | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
          // A screen that is gone says nothing: the employee has moved on.
          if (mounted.current) {
            Toast.error(describeFailure(error, CATEGORY_LOAD_FAILED));
          }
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
