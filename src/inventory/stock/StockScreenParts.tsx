/** Pieces the stock list screens share: the search box and the row of filter chips. */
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

export interface FilterChipsProps<T extends string> {
  options: readonly T[];
  /** The highlighted chip; none while nothing is chosen. */
  active: T | null;
  onPress: (option: T) => void;
}

export function FilterChips<T extends string>({
  options,
  active,
  onPress,
}: FilterChipsProps<T>) {
  return (
    <View style={styles.chips}>
      {options.map(option => {
        const chosen = option === active;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityLabel={option}
            accessibilityState={{ selected: chosen }}
            onPress={() => onPress(option)}
            style={[styles.chip, chosen && styles.chipActive]}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextActive]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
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
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.sm, color: colors.textCaption },
  chipTextActive: { color: colors.white, fontWeight: '600' },
});
