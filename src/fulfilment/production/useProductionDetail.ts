import { useCallback, useEffect, useRef, useState } from 'react';
import { productionApi } from '../../services/api';
import type {
  AbnormalCase,
  ProductionTask,
} from '../../services/api/productionApi';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, recordOf, recordsOf } from '../../shared/readers';

export const DETAIL_LOAD_FALLBACK = '加载失败';
export const CASES_LOAD_FALLBACK = '异常单加载失败';

export interface ProductionDetailState {
  data: ProductionTask | null;
  abnormalCases: AbnormalCase[];
  loading: boolean;
  abnormalLoading: boolean;
  error: string | null;
  abnormalError: string | null;
}

// The task and its cases load as soon as the loader starts, so it starts loading: the first
// frame shows the loading view, not "数据不存在".
const INITIAL_STATE: ProductionDetailState = {
  data: null,
  abnormalCases: [],
  loading: true,
  abnormalLoading: true,
  error: null,
  abnormalError: null,
};

function settle<T>(send: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  // A call that throws before it has a promise still settles as a failure.
  return Promise.allSettled([Promise.resolve().then(send)]).then(
    ([outcome]) => outcome,
  );
}

/**
 * One production task and its abnormal cases, loaded together when the id is given or changes
 * and on `refresh`. Each load numbers itself; only the newest writes anything, flags included.
 * The failure of one request neither cancels nor hides the other. `refresh` never rejects.
 */
export function useProductionDetail(id: unknown) {
  const [state, setState] = useState<ProductionDetailState>(INITIAL_STATE);
  const idRef = useRef(id);
  idRef.current = id;
  const counterRef = useRef(0);

  const refresh = useCallback(async () => {
    counterRef.current += 1;
    const request = counterRef.current;
    const requestedId = idRef.current as number;
    setState(prev => ({
      ...prev,
      loading: true,
      abnormalLoading: true,
      error: null,
      abnormalError: null,
    }));

    const [task, cases] = await Promise.all([
      settle(() => productionApi.detail(requestedId)),
      settle(() => productionApi.abnormalCases(requestedId)),
    ]);
    if (request !== counterRef.current) {
      return;
    }
    setState(prev => {
      const next = { ...prev, loading: false, abnormalLoading: false };
      if (task.status === 'fulfilled') {
        next.data = recordOf(envelopeData(task.value)) as ProductionTask | null;
      } else {
        next.error = describeFailure(task.reason, DETAIL_LOAD_FALLBACK);
      }
      if (cases.status === 'fulfilled') {
        next.abnormalCases = recordsOf<AbnormalCase>(envelopeData(cases.value));
      } else {
        next.abnormalError = describeFailure(cases.reason, CASES_LOAD_FALLBACK);
      }
      return next;
    });
  }, []);

  // Another task's id: what was shown belongs to the previous task, so it goes at once and
  // no button can act on the new id with the old task's status.
  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setState(INITIAL_STATE);
  }

  useEffect(() => {
    refresh();
  }, [id, refresh]);

  useEffect(
    () => () => {
      // Whatever is still in flight answers into a screen that is gone.
      counterRef.current += 1;
    },
    [],
  );

  return { ...state, refresh };
}
