import { useCallback, useEffect, useRef, useState } from 'react';
import { shipmentApi } from '../../services/api';
import type {
  ShipmentRecord,
  ShipmentShipPayload,
  ShipmentTrackPayload,
} from '../../services/api/shipmentApi';
import { errorMessageOf } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { ACTION_FAILED_TEXT, REFRESH_FAILED_TEXT } from './shipmentDetailRules';

const LOAD_FAILED_TEXT = '加载失败';

export interface ShipmentDetailState {
  detail: ShipmentRecord | null;
  loading: boolean;
  error: string | null;
}

function shipmentOf(reply: unknown): ShipmentRecord | null {
  return recordOf(envelopeData(reply)) as ShipmentRecord | null;
}

/**
 * One shipment and its actions. Replies are applied as they come; only a reply for another
 * shipment than the one now asked for is dropped, and a new id clears the record held, so the
 * screen never shows one shipment while its actions go to another.
 *
 * One action runs at a time, also against two taps within one frame. Each action resolves with
 * true once it has run (its outcome alerted), or false at once when another action was running.
 */
export function useShipmentDetail(id: number) {
  const [state, setState] = useState<ShipmentDetailState>({
    detail: null,
    loading: true,
    error: null,
  });
  const idRef = useRef(id);
  idRef.current = id;
  const guard = useSubmitGuard();

  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setState({ detail: null, loading: true, error: null });
  }

  const refresh = useCallback(async () => {
    const askedId = idRef.current;
    const current = () => idRef.current === askedId;
    setState(prev => ({ ...prev, loading: true, error: null }));
    try {
      const reply = await shipmentApi.detail(askedId);
      if (current()) {
        setState(prev => ({ ...prev, detail: shipmentOf(reply) }));
      }
    } catch (error) {
      if (current()) {
        setState(prev => ({
          ...prev,
          error: errorMessageOf(error, LOAD_FAILED_TEXT),
        }));
      }
    } finally {
      if (current()) {
        setState(prev => ({ ...prev, loading: false }));
      }
    }
  }, []);

  useEffect(() => {
    refresh();
  }, [id, refresh]);

  const { run } = guard;

  /** Sends one action; on success alerts and loads the record again, on failure alerts only. */
  const runAction = useCallback(
    async (
      send: (shipmentId: number) => Promise<unknown>,
      successText: string,
    ): Promise<boolean> => {
      const ran = await run(async () => {
        try {
          await send(idRef.current);
          Toast.success(successText);
          refresh();
        } catch (error) {
          Toast.error(errorMessageOf(error, ACTION_FAILED_TEXT));
        }
        return true;
      });
      return ran === true;
    },
    [run, refresh],
  );

  const confirmPack = useCallback(
    () => runAction(shipmentId => shipmentApi.pack(shipmentId), '备货确认成功'),
    [runAction],
  );

  const submitShip = useCallback(
    (payload: ShipmentShipPayload) =>
      runAction(
        shipmentId => shipmentApi.ship(shipmentId, payload),
        '发货录入成功',
      ),
    [runAction],
  );

  const addTrack = useCallback(
    (payload: ShipmentTrackPayload) =>
      runAction(
        shipmentId => shipmentApi.addTrack(shipmentId, payload),
        '轨迹添加成功',
      ),
    [runAction],
  );

  const confirmDeliver = useCallback(
    () =>
      runAction(shipmentId => shipmentApi.deliver(shipmentId), '签收确认成功'),
    [runAction],
  );

  const refreshLogistics = useCallback(async (): Promise<boolean> => {
    const ran = await run(async () => {
      const askedId = idRef.current;
      try {
        const reply = await shipmentApi.refreshLogistics(askedId);
        const refreshed = shipmentOf(reply);
        // A reply without a record keeps the shipment shown rather than leaving nothing.
        if (refreshed && idRef.current === askedId) {
          setState(prev => ({ ...prev, detail: refreshed }));
        }
        Toast.success('物流缓存已刷新');
      } catch (error) {
        Toast.error(errorMessageOf(error, REFRESH_FAILED_TEXT));
      }
      return true;
    });
    return ran === true;
  }, [run]);

  return {
    ...state,
    actionLoading: guard.busy,
    refresh,
    confirmPack,
    submitShip,
    addTrack,
    confirmDeliver,
    refreshLogistics,
  };
}
