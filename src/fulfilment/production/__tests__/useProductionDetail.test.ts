/*
 * Drives the hook that loads a production task together with its abnormal cases, against a mocked
 * API. One load starts both requests and writes their outcomes once both have settled, each side
 * with its own data and error; a newer load makes the older one's answers void. Default replies
 * are set before each test, `...Once` replies override them for the next call, and deferred
 * promises hold a reply back until the test releases it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { productionApi } from '../../../services/api';
import { useProductionDetail } from '../useProductionDetail';

// Jest lifts this call above the imports, so the hook and the test receive the same two mock
// functions.
jest.mock('../../../services/api', () => ({
  productionApi: { detail: jest.fn(), abnormalCases: jest.fn() },
}));

const detail = productionApi.detail as jest.Mock;
const cases = productionApi.abnormalCases as jest.Mock;

/**
 * A promise settled from outside, so that a test decides when and in which order replies arrive.
 */
function deferred<T>() {
  // `new Promise` runs its executor at once, so both functions are set before they are returned;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const task = (taskNo: string) => ({ code: 200, data: { id: 8, taskNo } });
const caseList = (...ids: number[]) => ({
  code: 200,
  data: ids.map(id => ({ id, status: 'OPEN' })),
});

beforeEach(() => {
  // `mockReset` drops unused `...Once` replies, which could otherwise leak into the next test, and
  // the default with them, so that is set again.
  detail.mockReset().mockResolvedValue(task('PRD-8'));
  cases.mockReset().mockResolvedValue(caseList(1));
});

describe('useProductionDetail', () => {
  test('the cases fail and the task arrives: each side keeps its own outcome', async () => {
    cases.mockRejectedValueOnce(new Error('异常单服务不可用'));
    const { result } = renderHook(() => useProductionDetail(8));
    expect(result.current.loading).toBe(true);
    expect(result.current.abnormalLoading).toBe(true);
    // An empty async `act` lets the pending promise callbacks run and their state updates be
    // applied.
    await act(async () => {});
    expect(result.current.data?.taskNo).toBe('PRD-8');
    expect(result.current.error).toBeNull();
    expect(result.current.abnormalError).toBe('异常单服务不可用');
    expect(result.current.abnormalCases).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect(result.current.abnormalLoading).toBe(false);
  });

  test('the task fails and the cases arrive; a later failure keeps what was held', async () => {
    // The rejection carries no message, so the fallback text is expected.
    detail.mockRejectedValueOnce({});
    const { result } = renderHook(() => useProductionDetail(8));
    await act(async () => {});
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBe('加载失败');
    expect(result.current.abnormalCases).toHaveLength(1);

    // The `...Once` rejection is used up, so this load gets the default replies.
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.data?.taskNo).toBe('PRD-8');

    detail.mockRejectedValueOnce(new Error('断开'));
    cases.mockRejectedValueOnce({});
    // Shows that `refresh` resolves even when both requests fail; the failures are reported
    // through the error fields instead.
    let settled = false;
    await act(async () => {
      await result.current.refresh().then(() => {
        settled = true;
      });
    });
    expect(settled).toBe(true);
    expect(result.current.data?.taskNo).toBe('PRD-8');
    expect(result.current.error).toBe('断开');
    expect(result.current.abnormalCases).toHaveLength(1);
    expect(result.current.abnormalError).toBe('异常单加载失败');
  });

  test('the flags stay set until both requests have settled', async () => {
    const slowCases = deferred<unknown>();
    cases.mockReturnValueOnce(slowCases.promise);
    const { result } = renderHook(() => useProductionDetail(8));
    await act(async () => {});
    // The task has already answered here, but nothing is written until the cases settle too.
    expect(result.current.data).toBeNull();
    expect(result.current.loading).toBe(true);
    await act(async () => slowCases.resolve(caseList(1, 2)));
    expect(result.current.data?.taskNo).toBe('PRD-8');
    expect(result.current.abnormalCases).toHaveLength(2);
    expect(result.current.loading).toBe(false);
  });

  test('of two overlapping loads only the second writes, even when the first answers last', async () => {
    const { result } = renderHook(() => useProductionDetail(8));
    await act(async () => {});
    const firstTask = deferred<unknown>();
    const firstCases = deferred<unknown>();
    // Replies queue in call order: the first refresh takes the two deferred ones, the second the
    // ready ones.
    detail.mockReturnValueOnce(firstTask.promise);
    cases.mockReturnValueOnce(firstCases.promise);
    detail.mockResolvedValueOnce(task('PRD-NEW'));
    cases.mockResolvedValueOnce(caseList(5, 6, 7));
    await act(async () => {
      result.current.refresh();
      result.current.refresh();
    });
    expect(result.current.data?.taskNo).toBe('PRD-NEW');
    expect(result.current.loading).toBe(false);
    await act(async () => {
      firstTask.resolve(task('PRD-OLD'));
      // An outdated failure must be ignored just like an outdated task; otherwise its text would
      // replace the null expected in `abnormalError`.
      firstCases.reject(new Error('旧的失败'));
    });
    expect(result.current.data?.taskNo).toBe('PRD-NEW');
    expect(result.current.abnormalCases).toHaveLength(3);
    expect(result.current.abnormalError).toBeNull();
  });

  test('another id drops the task held and loads the new one', async () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useProductionDetail(id),
      { initialProps: { id: 8 } },
    );
    await act(async () => {});
    const next = deferred<unknown>();
    detail.mockReturnValueOnce(next.promise);
    // The cases of id 9 have a ready reply and the task has not, which holds the hook between the
    // two ids for the checks that follow.
    await act(async () => rerender({ id: 9 }));
    expect(result.current.data).toBeNull();
    expect(result.current.loading).toBe(true);
    expect(detail).toHaveBeenLastCalledWith(9);
    expect(cases).toHaveBeenLastCalledWith(9);
    await act(async () => next.resolve(task('PRD-9')));
    expect(result.current.data?.taskNo).toBe('PRD-9');
  });

  test('an odd reply: a task that is no record is no task; cases that are no list are none', async () => {
    // The code reports success, so a malformed body leads to the empty state and not to an error.
    detail.mockResolvedValueOnce({ code: 200, data: 'PRD-8' });
    cases.mockResolvedValueOnce({ code: 200, data: { list: [] } });
    const { result } = renderHook(() => useProductionDetail(8));
    await act(async () => {});
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBeNull();
    expect(result.current.abnormalCases).toEqual([]);
  });
});
