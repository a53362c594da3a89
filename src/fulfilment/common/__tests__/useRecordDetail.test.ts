/*
 * Drives useRecordDetail with a fetch whose replies the test settles by hand, so loads can overlap
 * and land in any chosen order. Each test renders the hook, starts further loads by refresh or a
 * new id, lands them by their index in `replies`, and reads data, error and loading from the
 * result. Together they hold the hook to one rule: a load overtaken by a newer one, or by an
 * unmount, leaves no trace.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, land, type Deferred } from '../../../../jest/testUtils';
import { useRecordDetail } from '../useRecordDetail';

type Reply = Deferred<unknown>;
let replies: Reply[];
/**
 * Each request adds one pending reply, so replies[n] belongs to the request numbered n from 0,
 * whatever order they are settled in.
 */
const fetchRecord = jest.fn((_id: number) => {
  const reply = deferred<unknown>();
  replies.push(reply);
  return reply.promise;
});

const envelope = (status: string) => ({
  code: 200,
  data: { id: 5, status },
});

function renderDetail(describeError?: (error: unknown) => string) {
  return renderHook(
    ({ id }: { id: number }) =>
      useRecordDetail<{ status: string }>(id, fetchRecord, { describeError }),
    { initialProps: { id: 5 } },
  );
}

beforeEach(() => {
  // The list is renewed with the call record so that index 0 is again the mount's load; mockClear
  // keeps the implementation that fills it.
  replies = [];
  fetchRecord.mockClear();
});

describe('useRecordDetail: only the newest load is applied', () => {
  test.each([
    ['a reply', envelope('ORDERED'), false],
    ['a failure', new Error('断开'), true],
  ])(
    '%s of an earlier reload landing after a newer one changes nothing',
    async (_name, outcome, failed) => {
      const { result } = renderDetail();
      await land(replies[0], envelope('ORDERED'));
      act(() => {
        result.current.refresh();
      });
      act(() => {
        result.current.refresh();
      });
      // replies[0] was the mount's load, 1 and 2 are the two refreshes; the newer lands first,
      // then the outdated one.
      await land(replies[2], envelope('ARRIVED'));
      expect(result.current.loading).toBe(false);
      await land(replies[1], outcome, failed);
      expect(result.current.data).toEqual({ id: 5, status: 'ARRIVED' });
      expect(result.current.error).toBeNull();
      expect(result.current.loading).toBe(false);
    },
  );

  test('an earlier load ending first leaves the newer one loading', async () => {
    const { result } = renderDetail();
    act(() => {
      result.current.refresh();
    });
    await land(replies[0], envelope('ORDERED'));
    // The mount's load has ended but was already outdated, so it may neither clear the loading
    // flag nor supply the record.
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBeNull();
    await land(replies[1], new Error('无权查看'), true);
    expect(result.current.error).toBe('无权查看');
    expect(result.current.loading).toBe(false);
  });

  test("another id: the previous id's reply is dropped and the record held goes at once", async () => {
    const { result, rerender } = renderDetail();
    await land(replies[0], envelope('ORDERED'));
    act(() => {
      result.current.refresh();
    });
    rerender({ id: 6 });
    // Checked before anything lands: record 5 must not stay on screen under id 6. The request for
    // 6 is left pending, so the data remaining null below shows that the late reply for 5 was
    // dropped.
    expect(result.current.data).toBeNull();
    await land(replies[1], envelope('DELAYED'));
    expect(result.current.data).toBeNull();
    expect(fetchRecord.mock.calls.map(call => call[0])).toEqual([5, 5, 6]);
  });

  test('a failure is worded by the owner when it asks to', async () => {
    const { result } = renderDetail(() => '服务器繁忙');
    await land(
      replies[0],
      new Error('Request failed with status code 500'),
      true,
    );
    expect(result.current.error).toBe('服务器繁忙');
  });

  test('a load in flight at unmount never lands: its reply or failure is not even read', async () => {
    const reads: string[] = [];
    // The getters note each access, which reveals a reply being read even when no state changes
    // from it.
    const watched = {
      code: 200,
      get data() {
        reads.push('reply');
        return { id: 5, status: 'ARRIVED' };
      },
    };
    const failure = {
      get message() {
        reads.push('failure');
        return '断开';
      },
    };
    const first = renderDetail();
    first.unmount();
    await land(replies[0], watched);
    const second = renderDetail();
    second.unmount();
    await land(replies[1], failure, true);
    expect(reads).toEqual([]);
  });
});
