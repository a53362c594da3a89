/*
 * Draws one customer as a card: the shared card content on top, with a level pill and an optional
 * remark, and the edit and delete buttons below. It holds no state and changes no data; both
 * buttons only call back to the list screen, which opens the dialog or asks for confirmation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pill } from '../../shared/accountKit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { CustomerCardContent } from '../common/CustomerCardContent';
import {
  customerLevelLabel,
  customerLevelTone,
} from './localCustomerListRules';
import { customerContactLine, type LocalCustomer } from './localCustomerStore';

/** One customer of the ledger with its edit and delete buttons. */
export function LocalCustomerCard({
  customer,
  onEdit,
  onDelete,
}: {
  customer: LocalCustomer;
  /**
   * Takes no argument: the list binds the customer into the callback, so the card need not hand it
   * back.
   */
  onEdit: () => void;
  /**
   * Called on the first tap; the question before the removal is the caller's part.
   */
  onDelete: () => void;
}) {
  // Read once and used three times: as the heading and in the spoken labels of both buttons, so
  // that a screen reader can tell the buttons of one card from those of the next.
  const name = textOf(customer.name);
  // Compared with the empty string below, so a customer without a remark gets no empty text line
  // and no stray margin.
  const remark = textOf(customer.remark);
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <CustomerCardContent
          name={name}
          badge={
            <Pill
              label={customerLevelLabel(customer.level)}
              tone={customerLevelTone(customer.level)}
            />
          }
          contactLine={customerContactLine(customer)}
          address={textOf(customer.address)}
          addressLines={2}
        >
          {remark !== '' ? (
            <Text style={styles.remark} numberOfLines={2}>
              {remark}
            </Text>
          ) : null}
        </CustomerCardContent>
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.actionButton}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`编辑${name}`}
        >
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
        <Pressable
          style={[styles.actionButton, styles.deleteButton]}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`删除${name}`}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The delete button lists deleteButton after actionButton, so its background replaces the brand
 * tint while padding and radius stay shared. Swapping the two in the array would lose the grey.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardTop: { flexDirection: 'row' },
  remark: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  actionButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  editText: { fontSize: fontSizes.md, color: colors.brand },
  deleteButton: { backgroundColor: colors.border },
  deleteText: { fontSize: fontSizes.md, color: colors.danger },
});
