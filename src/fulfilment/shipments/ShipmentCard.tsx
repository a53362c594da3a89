/*
 * Draws one shipment as a card and holds no state of its own. The raw record fields are first
 * turned into display text, and optional lines are left out when that text is empty. The finished
 * content is then wrapped in a plain or a pressable container, depending on whether the caller
 * passed a handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShipmentRecord } from '../../services/api/shipmentApi';
import { StatusTag } from '../../shared/kit';
import { nonEmptyText, textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { formatShipmentTime, shipmentStatusStyle } from './shipmentStatus';

export interface ShipmentCardProps {
  item: ShipmentRecord;
  /** Without it the card is not tappable. */
  onPress?: () => void;
}

/** One shipment of the list: number and status, order, customer, carrier, consignee, shipping time. */
export function ShipmentCard({ item, onPress }: ShipmentCardProps) {
  const shipmentNo = textOf(item.shipmentNo);
  const tag = shipmentStatusStyle(item.status);
  // The carrier decides on the whole logistics line: a record with a tracking number but no
  // carrier shows neither of them here.
  const carrier = nonEmptyText(item.carrier);
  const receiver = nonEmptyText(item.receiver);
  const shippedAt = formatShipmentTime(item.shippedAt);

  // Built once so that the tappable and the plain card cannot drift apart in what they show.
  const content = (
    <>
      <View style={styles.head}>
        <Text style={styles.shipmentNo} numberOfLines={1}>
          {shipmentNo}
        </Text>
        <StatusTag label={tag.label} color={tag.color} />
      </View>
      <Text style={styles.line}>{`订单：${textOf(item.orderNo)}`}</Text>
      <Text style={styles.line}>{`客户：${textOf(item.customerName)}`}</Text>
      {carrier ? (
        <Text style={styles.line}>
          {`物流：${carrier}  ${textOf(item.trackingNo)}`}
        </Text>
      ) : null}
      {receiver ? (
        <Text style={styles.line}>{`收货人：${receiver}`}</Text>
      ) : null}
      {shippedAt ? (
        <Text style={styles.line}>{`发货时间：${shippedAt}`}</Text>
      ) : null}
    </>
  );

  // A plain view keeps a card without a handler from being announced as a button.
  if (!onPress) {
    return <View style={styles.card}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`发货单 ${shipmentNo}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The shipment number takes the free width of the head row, so a long one is cut to one line and
 * the status tag keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  pressed: { opacity: 0.8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  shipmentNo: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  line: {
    fontSize: fontSizes.md,
    color: colors.textBody,
    marginTop: spacing.xs,
  },
});
