import { useCallback, useRef } from 'react';
import { shipmentApi } from '../../services/api';
import type {
  ShipmentRecord,
  ShipmentShipPayload,
  ShipmentTrackPayload,
} from '../../services/api/shipmentApi';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  DETAIL_LOAD_FAILED_TEXT,
  useRecordDetail,
} from '../common/useRecordDetail';
import {
  SHIPMENT_ACTION_FAILED_TEXT,
  REFRESH_FAILED_TEXT,
} from './shipmentDetailRules';

function shipmentOf(reply: unknown): ShipmentRecord | null {
  return recordOf(envelopeData(reply)) as ShipmentRecord | null;
}

async function fetchShipment(id: number): Promise<unknown> {
  try {
    return await shipmentApi.detail(id);
  } catch (error) {
    // Worded here, the server's words first: the loader shows a failure's own text as it is.
    throw new Error(describeFailure(error, DETAIL_LOAD_FAILED_TEXT));
  }
}

/**
 * How an action ended: the server accepted it (and the reload after it has ended), refused it,
 * or it was never sent because another action was still running.
 */
export type ShipmentActionOutcome = 'accepted' | 'refused' | 'ignored';

/**
 * One shipment and its actions. Only the newest load's reply is applied (the record the
 * logistics refresh answers counts as the newest), a reply for another shipment than the one now
 * asked for is dropped, and a new id clears the record held, so the screen never shows one
 * shipment while its actions go to another.
 *
 * One action runs at a time, also against two taps within one frame, and it keeps the others
 * out until the reload after it has ended: until then the buttons still stand for the old status.
 * `onAccepted` runs as soon as the server has accepted the action, before that reload, so the
 * confirmation or form it came from is gone while the guard still holds.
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
      onAccepted?: () => void,
    ): Promise<ShipmentActionOutcome> => {
      const outcome = await run(async (): Promise<ShipmentActionOutcome> => {
        try {
          await send(idRef.current);
        } catch (error) {
          Toast.error(describeFailure(error, SHIPMENT_ACTION_FAILED_TEXT));
          return 'refused';
        }
        Toast.success(successText);
        onAccepted?.();
        await refresh();
        return 'accepted';
      });
      return outcome ?? 'ignored';
    },
    [run, refresh],
  );

  const confirmPack = useCallback(
    (onAccepted?: () => void) =>
      runAction(
        shipmentId => shipmentApi.pack(shipmentId),
        '备货确认成功',
        onAccepted,
      ),
    [runAction],
  );

  const submitShip = useCallback(
    (payload: ShipmentShipPayload, onAccepted?: () => void) =>
      runAction(
        shipmentId => shipmentApi.ship(shipmentId, payload),
        '发货录入成功',
        onAccepted,
      ),
    [runAction],
  );

  const addTrack = useCallback(
    (payload: ShipmentTrackPayload, onAccepted?: () => void) =>
      runAction(
        shipmentId => shipmentApi.addTrack(shipmentId, payload),
        '轨迹添加成功',
        onAccepted,
      ),
    [runAction],
  );

  const confirmDeliver = useCallback(
    (onAccepted?: () => void) =>
      runAction(
        shipmentId => shipmentApi.deliver(shipmentId),
        '签收确认成功',
        onAccepted,
      ),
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
        Toast.error(describeFailure(error, REFRESH_FAILED_TEXT));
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
