/*
 * Holds two overlapping reloads open by hand and answers them newest first, to check that a late
 * reply from the older read leaves the applied figures alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, land, type Deferred } from '../../../../jest/testUtils';
import { useStockFigures, type StockFigures } from '../useStockFigures';

const PASSED = { availableQty: 2, lockedQty: 0, pendingQty: 0, safeStock: 1 };
const figures = (availableQty: number): StockFigures => ({
  ...PASSED,
  availableQty,
});

describe('useStockFigures', () => {
  test('two reads out at once: the newer one applies, an older one that answers last changes nothing', async () => {
    const reads: Array<Deferred<StockFigures | null>> = [];
    // Each call parks its own open reply, so the index in `reads` is the call order: 0 for the
    // older reload, 1 for the newer.
    const read = () => {
      const reply = deferred<StockFigures | null>();
      reads.push(reply);
      return reply.promise;
    };
    const { result } = renderHook(() => useStockFigures(PASSED, read));
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = result.current.reload();
      newer = result.current.reload();
    });

    await land(reads[1], figures(5));
    await newer;
    expect(result.current.figures.availableQty).toBe(5);
    // 3 differs from both the applied 5 and the passed 2, so an older reply that got through would
    // show.
    await land(reads[0], figures(3));
    await older;
    expect(result.current.figures.availableQty).toBe(5);
  });
});
