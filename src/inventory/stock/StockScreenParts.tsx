/** The search box the stock list screens share. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { InventoryIcon } from '../common/InventoryIcon';

export interface SearchBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Stands at the box's right end (a switch or a search button). */
  trailing?: React.ReactNode;
}

export function SearchBox({
  value,
  placeholder,
  onChangeText,
  onSubmit,
  trailing,
}: SearchBoxProps) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <InventoryIcon name="magnify" color={colors.textMuted} size={18} />
        <TextInput
          style={styles.searchInput}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      {trailing}
    </View>
  );
}

export interface SearchBoxButtonProps {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
}

export function SearchBoxButton({
  label,
  onPress,
  accessibilityLabel,
}: SearchBoxButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={styles.searchButton}
    >
      <Text style={styles.searchButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
  },
  searchInput: {
    flex: 1,
    marginLeft: spacing.xs,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  searchButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
  },
  searchButtonText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.white,
  },
});
