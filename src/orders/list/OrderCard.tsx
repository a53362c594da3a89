/*
 * Draws one order as a pressable card with a title row, customer and delivery lines, and a bottom
 * row for the current node and risks. The order's status selects one tone, which colours both the
 * square and the badge. The card holds no state: its texts are derived from the order on each
 * render, and a press is handed to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../shared/readers';
import { colors } from '../../shared/theme';
import { OrderStatusBadge, OrderToneSquare } from '../common/OrderBadges';
import { currentNodeSummary } from './orderListRules';
import {
  buildOrderRiskBadges,
  orderStatusDisplay,
} from '../common/orderStatus';
import { ORDER_TONES, orderStatusTone } from '../common/orderTones';
import type { OrderRecord } from '../common/orderTypes';

const UNKNOWN_STATUS_COLOR = colors.textSecondary;

interface OrderCardProps {
  order: OrderRecord;
  /**
   * Optional: without it the card still renders, and a press only shows the pressed style.
   */
  onPress?: () => void;
}

/** One order of the list; the whole card opens the order. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  // The status is first mapped to a tone key, then to its entry in ORDER_TONES. The square takes
  // its glyph from that same entry, so square and badge cannot disagree.
  const tone = ORDER_TONES[orderStatusTone(order.status)];
  const statusDisplay = orderStatusDisplay(order.status, UNKNOWN_STATUS_COLOR);
  // Keeps the first two badges in the order the builder returns them: with three risks the third
  // is dropped, with one or none nothing changes.
  const risks = buildOrderRiskBadges(order).slice(0, 2);
  // Read once because both the title and the accessibility label use it. When it is empty the
  // label is left undefined, so the prefix is not announced without a number.
  const orderNo = textOf(order.orderNo);

  // The detail button is a plain view without a handler, so a tap on it counts as a press on the
  // card. The risk background appends '14' to the colour as a hex alpha, 20 of 255 or about 8
  // percent, which requires risk.color to be in six-digit hex form.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={orderNo ? `订单 ${orderNo}` : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.topRow}>
        <OrderToneSquare tone={tone} glyph={tone.glyph} />
        <View style={styles.titleBlock}>
          <Text style={styles.orderNo} numberOfLines={1}>
            {orderNo}
          </Text>
          <Text style={styles.product} numberOfLines={1}>
            {textOf(order.productName)}
          </Text>
        </View>
        <OrderStatusBadge tone={tone} status={statusDisplay} />
      </View>
      <View style={styles.metaRow}>
        <Text style={styles.meta} numberOfLines={1}>
          {`客户：${textOf(order.customerName)}`}
        </Text>
        <Text style={styles.meta}>{`交付日期：${textOf(
          order.deliveryDate,
        )}`}</Text>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.nodeBlock}>
          <Text style={styles.node} numberOfLines={1}>
            {currentNodeSummary(order)}
          </Text>
          {risks.length > 0 ? (
            <View style={styles.risks}>
              {risks.map(risk => (
                <View
                  key={risk.key}
                  style={[styles.risk, { backgroundColor: `${risk.color}14` }]}
                >
                  <Text style={[styles.riskText, { color: risk.color }]}>
                    {risk.label}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.detailButton}>
          <Text style={styles.detailText}>查看详情</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * titleBlock and nodeBlock take the free width of their rows, which leaves the badge and the
 * detail button at their natural size. The bottom row aligns to its end, so the button stays at
 * the lower edge when wrapped risks make the left side taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, marginHorizontal: 10 },
  orderNo: { fontSize: 15, fontWeight: '600', color: colors.textTitle },
  product: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  metaRow: { marginTop: 10 },
  meta: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  nodeBlock: { flex: 1 },
  node: { fontSize: 13, color: colors.brand },
  risks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  risk: {
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
  },
  riskText: { fontSize: 11, fontWeight: '600' },
  detailButton: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  detailText: { fontSize: 12, color: colors.brand },
});
