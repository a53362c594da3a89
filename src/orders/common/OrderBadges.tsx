import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderStatusDisplay } from './orderStatus';
import type { OrderToneColors } from './orderTones';

/** The toned square at the head of an order card and of the order detail. */
export function OrderToneSquare({
  tone,
  glyph,
}: {
  tone: OrderToneColors;
  glyph: string;
}) {
  return (
    <View style={[styles.square, { backgroundColor: tone.soft }]}>
      <Text style={[styles.glyph, { color: tone.text }]}>{glyph}</Text>
    </View>
  );
}

/** The status word of an order on its tone's soft background. */
export function OrderStatusBadge({
  tone,
  status,
}: {
  tone: OrderToneColors;
  status: OrderStatusDisplay;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: tone.soft }]}>
      <Text style={[styles.badgeText, { color: status.color }]}>
        {status.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 18, fontWeight: '700' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
