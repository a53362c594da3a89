/*
 * Shows one shipment and runs the actions its status and the viewer's rights allow. The record and
 * the requests come from `useShipmentDetail`; the rules module turns the record into buttons and a
 * notice. A tapped button either refreshes the logistics directly or opens one of four overlays,
 * and `runFrom` carries a confirmed overlay to its request and closes it according to the outcome.
 * At most one overlay is open at a time, held both in state for drawing and in a ref for taps that
 * come before the next render.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type {
  ShipmentShipPayload,
  ShipmentTrackPayload,
  ShipmentTrackRecord,
} from '../../services/api/shipmentApi';
import { ConfirmDialog, PageContainer } from '../../shared/kit';
import { idOf, nonEmptyText, recordsOf, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import {
  DetailFallback,
  DetailHeader,
  DetailSection,
} from '../common/DetailBlocks';
import { ShipForm } from './ShipForm';
import {
  buildShipPayload,
  linkedOrderId,
  shipFormDataOfAddress,
  shipmentActionsFor,
  viewerRoleCodes,
  type ShipFormInitialData,
  type ShipFormValues,
  type ShipmentActionKey,
} from './shipmentDetailRules';
import { formatShipmentTime, shipmentStatusStyle } from './shipmentStatus';
import { TrackForm } from './TrackForm';
import { TrackTimeline } from './TrackTimeline';
import {
  useShipmentDetail,
  type ShipmentActionOutcome,
} from './useShipmentDetail';

export interface ShipmentDetailScreenProps {
  navigation: NavigationHandle;
  route: { params: RouteParams['ShipmentDetail'] };
}

/** The address picker's route: no stack registers it yet, so asking for it opens nothing. */
const ADDRESS_SELECT_ROUTE = 'AddressSelect';

/**
 * These names match the action keys other than `refresh`, which is why `openAction` can pass a key
 * straight to `setOverlay`. A new action key needs an overlay here or a branch of its own there.
 */
type Overlay = 'pack' | 'deliver' | 'ship' | 'track';

/**
 * Looks the name up among the `routeNames` of the navigation state. A missing state, a list that
 * is not an array or a throwing `getState` all count as not registered, so the caller simply does
 * not navigate.
 */
function registersRoute(navigation: NavigationHandle, name: string): boolean {
  try {
    const routeNames = (navigation.getState() as { routeNames?: unknown })
      ?.routeNames;
    return Array.isArray(routeNames) && routeNames.includes(name);
  } catch {
    return false;
  }
}

// The shipment cards leave more room under their titles than the task cards.
function Section({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}) {
  return (
    <DetailSection title={title} titleGap={spacing.sm}>
      {children}
    </DetailSection>
  );
}

function Line({
  label,
  value,
  link,
}: {
  label: string;
  value: string;
  /** Drawn in blue: the value opens something. */
  link?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, link && styles.linkValue]}>{value}</Text>
    </View>
  );
}

/** A line shown only when its value is not empty. */
function OptionalLine({ label, value }: { label: string; value: string }) {
  // Expects text that has already been read: a missing field must arrive as an empty string, which
  // is what hides the line.
  return value === '' ? null : <Line label={label} value={value} />;
}

/** One shipment with what moves it on: stock-up, shipping, tracks, signature and the logistics refresh. */
export function ShipmentDetailScreen({
  navigation,
  route,
}: ShipmentDetailScreenProps) {
  // The route is read with optional chaining, so a screen opened without params passes `undefined`
  // to the hook instead of throwing here.
  const id = route?.params?.id;
  const shipment = useShipmentDetail(id);
  const { detail, loading, error, actionLoading, refresh } = shipment;
  // User and permission check are selected separately, so the screen renders again when one of the
  // two changes and not on other changes of the store.
  const user = useAuthStore(state => state.user);
  const hasPermission = useAuthStore(state => state.hasPermission);
  const [overlay, setOverlayState] = useState<Overlay | null>(null);
  // What is open as of now, ahead of the next frame: a tap that reaches a confirmation or form
  // already closed (two taps, the second landing before the closed dialog is drawn) sends nothing.
  const overlayRef = useRef<Overlay | null>(null);
  // Open and close overlays through this function only. Setting the state alone would leave the
  // ref behind, and `runFrom` would then turn away a valid tap or let a late one through.
  const setOverlay = (next: Overlay | null) => {
    overlayRef.current = next;
    setOverlayState(next);
  };

  // An address handed back through the route is kept once it arrives, until the screen closes.
  const addressParam = route?.params?.selectedAddress;
  // The parameter last seen is kept beside the address made from it, so that a new one can be told
  // from the one already handled.
  const [seenAddress, setSeenAddress] = useState(addressParam);
  const [address, setAddress] = useState<ShipFormInitialData | null>(() =>
    shipFormDataOfAddress(addressParam),
  );
  // State is set during render on purpose: React renders again at once, before the form is drawn
  // with the old address. Storing the parameter first is what ends the loop. Objects are compared
  // by identity, so an equal address in a new object is taken over again.
  if (seenAddress !== addressParam) {
    setSeenAddress(addressParam);
    const next = shipFormDataOfAddress(addressParam);
    // A parameter that yields no address, such as one that went back to `undefined`, leaves the
    // earlier address in place.
    if (next) {
      setAddress(next);
    }
  }

  // Closes the overlay only if it is still the one named. An answer that arrives after "取消" thus
  // finds nothing to close, and it cannot shut a different overlay opened since.
  const closeOverlay = (from: Overlay) => {
    if (overlayRef.current === from) {
      setOverlay(null);
    }
  };

  /**
   * Runs the action of an open confirmation or form. It closes as soon as the server has
   * accepted, before the reload; a refused confirmation closes too, a refused form stays open
   * with what was typed.
   */
  const runFrom = async (
    from: Overlay,
    action: (onAccepted: () => void) => Promise<ShipmentActionOutcome>,
  ) => {
    // Stops taps that arrive after the overlay has closed. While the request runs the overlay is
    // still open, so a second tap in that time passes this check and reaches the action.
    if (overlayRef.current !== from) {
      return;
    }
    // The action calls back on acceptance and resolves later with its outcome. Closing only after
    // the `await` would keep the dialog up for the whole reload.
    const outcome = await action(() => closeOverlay(from));
    // A confirmation holds no input, so closing it on refusal loses nothing. `ship` and `track`
    // are left out because their forms hold typed text.
    if (outcome === 'refused' && (from === 'pack' || from === 'deliver')) {
      closeOverlay(from);
    }
  };

  // The value of `actionLoading` is that of the last render, so two taps within one frame can both
  // pass. Opening the same overlay twice is harmless, as it sets the same value.
  const openAction = (key: ShipmentActionKey) => {
    if (actionLoading) {
      return;
    }
    // Refreshing needs neither confirmation nor input, so it skips the overlay and `runFrom`.
    if (key === 'refresh') {
      shipment.refreshLogistics();
      return;
    }
    setOverlay(key);
  };

  // All hooks stand above this return, as React needs the same hooks in the same order on each
  // render. Once a record is there, it stays on screen during a reload, and `loading` shows only
  // as the pull-to-refresh spinner.
  if (!detail) {
    return (
      <DetailFallback
        loading={loading}
        error={error}
        onRetry={refresh}
        missingText="无数据"
        retryMissing
      />
    );
  }

  const record = detail;
  const tag = shipmentStatusStyle(record.status);
  // The buttons depend on the status, on permissions and on role codes, and are worked out anew on
  // each render. A reload that changes the status therefore changes the bar without further steps.
  const { buttons, notice } = shipmentActionsFor(record, {
    hasPermission,
    roleCodes: viewerRoleCodes(user),
  });
  // An id that is not a finite number gives `undefined`, and the order number is then drawn as
  // plain text instead of a link. The text "12" is such a case.
  const orderId = linkedOrderId(record);
  const tracks = recordsOf<ShipmentTrackRecord>(record.tracks);
  const customerId = idOf(record.customerId);

  const selectAddress = () => {
    // Without a picker registered the request would fail in the navigator; it does nothing.
    if (
      customerId !== undefined &&
      registersRoute(navigation, ADDRESS_SELECT_ROUTE)
    ) {
      // `returnScreen` has to stay the name under which this screen is registered; it is a plain
      // string, so renaming the route would not flag it.
      navigation.navigate(ADDRESS_SELECT_ROUTE, {
        customerId,
        returnScreen: 'ShipmentDetail',
      });
    }
  };

  const submitShip = (values: ShipFormValues) => {
    // The address id comes from the kept address, not from the form, and stands after the spread
    // so that it wins over a key of the same name. Without an address it is `undefined`.
    const payload: ShipmentShipPayload = buildShipPayload({
      ...values,
      customerAddressId: address?.customerAddressId,
    });
    runFrom('ship', onAccepted => shipment.submitShip(payload, onAccepted));
  };

  // `onAccepted` must be handed on to the hook; without it an accepted form would stay open, since
  // `runFrom` closes nothing else for `ship` and `track`.
  const submitTrack = (payload: ShipmentTrackPayload) =>
    runFrom('track', onAccepted => shipment.addTrack(payload, onAccepted));

  const orderNo = textOf(record.orderNo);

  return (
    <PageContainer>
      <ScrollView
        testID="shipment-detail"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={refresh} />
        }
      >
        <DetailHeader number={textOf(record.shipmentNo)} tag={tag} />
        <Section title="订单信息">
          {orderId !== undefined ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`订单 ${orderNo}`}
              onPress={() => openRoute(navigation, 'OrderDetail', { orderId })}
            >
              <Line label="订单：" value={orderNo} link />
            </Pressable>
          ) : (
            <Line label="订单：" value={orderNo} />
          )}
          <Line label="产品：" value={textOf(record.productName)} />
          <Line label="数量：" value={textOf(record.quantity)} />
        </Section>
        <Section title="物流信息">
          <Line
            label="物流公司："
            value={nonEmptyText(record.carrier) ?? '-'}
          />
          <Line
            label="物流单号："
            value={nonEmptyText(record.trackingNo) ?? '-'}
          />
          <OptionalLine
            label="快递状态："
            value={textOf(record.logisticsLastStatus)}
          />
          <OptionalLine
            label="缓存更新时间："
            value={formatShipmentTime(record.logisticsLastSyncedAt)}
          />
          <OptionalLine
            label="下次可刷新："
            value={formatShipmentTime(record.logisticsNextRefreshAt)}
          />
          <OptionalLine
            label="查询结果："
            value={textOf(record.logisticsLastMessage)}
          />
        </Section>
        <Section title="收货信息">
          <Line label="收货人：" value={nonEmptyText(record.receiver) ?? '-'} />
          <Line
            label="电话："
            value={nonEmptyText(record.receiverPhone) ?? '-'}
          />
          <Line
            label="地址："
            value={nonEmptyText(record.shippingAddr) ?? '-'}
          />
        </Section>
        <Section title="操作信息">
          <OptionalLine label="备货人：" value={textOf(record.packedByName)} />
          <OptionalLine
            label="备货时间："
            value={formatShipmentTime(record.packedAt)}
          />
          <OptionalLine label="发货人：" value={textOf(record.shippedByName)} />
          <OptionalLine
            label="发货时间："
            value={formatShipmentTime(record.shippedAt)}
          />
          <OptionalLine
            label="签收时间："
            value={formatShipmentTime(record.deliveredAt)}
          />
        </Section>
        <Section title="物流轨迹">
          <TrackTimeline tracks={tracks} />
        </Section>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={styles.bar}>
          {buttons.map(button => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              accessibilityState={{ disabled: actionLoading }}
              disabled={actionLoading}
              onPress={() => openAction(button.key)}
              style={[
                styles.button,
                button.secondary ? styles.secondary : styles.primary,
                actionLoading && styles.disabled,
              ]}
            >
              <Text
                style={
                  button.secondary ? styles.secondaryText : styles.primaryText
                }
                numberOfLines={1}
              >
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ConfirmDialog
        visible={overlay === 'pack'}
        message="确认已完成备货？"
        onCancel={() => setOverlay(null)}
        onConfirm={() => runFrom('pack', shipment.confirmPack)}
      />
      <ConfirmDialog
        visible={overlay === 'deliver'}
        message="确认客户已签收？"
        onCancel={() => setOverlay(null)}
        onConfirm={() => runFrom('deliver', shipment.confirmDeliver)}
      />
      <ShipForm
        visible={overlay === 'ship'}
        onSubmit={submitShip}
        onCancel={() => setOverlay(null)}
        onSelectAddress={selectAddress}
        initialData={address}
        loading={actionLoading}
      />
      <TrackForm
        visible={overlay === 'track'}
        onSubmit={submitTrack}
        onCancel={() => setOverlay(null)}
        loading={actionLoading}
      />
    </PageContainer>
  );
}

export default ShipmentDetailScreen;

/**
 * The components above read `styles` while rendering, when the module has finished loading, so the
 * constant can stand below them.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  lineLabel: {
    width: 104,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  lineValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  linkValue: { color: statusColors.blue },
  notice: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.warning,
  },
  bar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    flex: 1,
    height: 42,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.brand },
  secondary: { backgroundColor: colors.border },
  disabled: { opacity: 0.6 },
  primaryText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.white,
  },
  secondaryText: { fontSize: fontSizes.md, color: colors.textBody },
});
