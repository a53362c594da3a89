import { useCallback, useRef } from 'react';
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
import { useRecordDetail } from '../common/useRecordDetail';
import { ACTION_FAILED_TEXT, REFRESH_FAILED_TEXT } from './shipmentDetailRules';

function shipmentOf(reply: unknown): ShipmentRecord | null {
  return recordOf(envelopeData(reply)) as ShipmentRecord | null;
}

function fetchShipment(id: number): Promise<unknown> {
  return shipmentApi.detail(id);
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
  const record = useRecordDetail<ShipmentRecord>(id, fetchShipment);
  const { refresh, show } = record;
  const idRef = useRef(id);
  idRef.current = id;
  const guard = useSubmitGuard();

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
        if (refreshed) {
          show(askedId, refreshed);
        }
        Toast.success('物流缓存已刷新');
      } catch (error) {
        Toast.error(errorMessageOf(error, REFRESH_FAILED_TEXT));
      }
      return true;
    });
    return ran === true;
  }, [run, show]);

  return {
    detail: record.data,
    loading: record.loading,
    error: record.error,
    actionLoading: guard.busy,
    refresh,
    confirmPack,
    submitShip,
    addTrack,
    confirmDeliver,
    refreshLogistics,
  };
}
