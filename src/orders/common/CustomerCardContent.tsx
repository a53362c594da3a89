import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { NO_ADDRESS_TEXT, customerInitial } from './customerCard';

export interface CustomerCardContentProps {
  name: string;
  /** Drawn behind the name: the picker's "客户" tag, the ledger's grade. */
  badge: React.ReactNode;
  contactLine: string;
  address: string;
  /** Lines the contact may take; unlimited when absent. */
  contactLines?: number;
  addressLines: number;
  /** Lines below the address (the ledger's remark). */
  children?: React.ReactNode;
}

/** The avatar letter and the text of a customer card; the card around them is the caller's. */
export function CustomerCardContent({
  name,
  badge,
  contactLine,
  address,
  contactLines,
  addressLines,
  children,
}: CustomerCardContentProps) {
  return (
    <>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{customerInitial(name)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {badge}
        </View>
        <Text style={styles.contact} numberOfLines={contactLines}>
          {contactLine}
        </Text>
        <Text
          style={styles.address}
          numberOfLines={addressLines}
          ellipsizeMode="tail"
        >
          {address === '' ? NO_ADDRESS_TEXT : address}
        </Text>
        {children}
      </View>
    </>
  );
}

const AVATAR_SIZE = 44;

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.brand,
  },
  body: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: {
    flexShrink: 1,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  contact: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  address: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
