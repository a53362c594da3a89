import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';

/** How a row of filter chips is drawn: the row, an option, and each of them chosen. */
export interface FilterChipsLook {
  row: ViewStyle;
  option: ViewStyle;
  optionChosen: ViewStyle;
  text: TextStyle;
  textChosen: TextStyle;
}

export interface FilterChipsProps<T extends string> {
  options: readonly T[];
  /** The highlighted chip; none while nothing is chosen. */
  active: T | null;
  onPress: (option: T) => void;
  /** How the row is drawn; the stock lists' pills unless told. */
  look?: FilterChipsLook;
}

/** A row of filters, one chosen at a time, each a tab to assistive technology. */
export function FilterChips<T extends string>({
  options,
  active,
  onPress,
  look = PILL_CHIPS,
}: FilterChipsProps<T>) {
  return (
    <View style={look.row}>
      {options.map(option => {
        const chosen = option === active;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityLabel={option}
            accessibilityState={{ selected: chosen }}
            onPress={() => onPress(option)}
            style={[look.option, chosen && look.optionChosen]}
          >
            <Text style={[look.text, chosen && look.textChosen]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The stock lists' round pills. */
export const PILL_CHIPS: FilterChipsLook = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  option: {
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  optionChosen: { backgroundColor: colors.brand },
  text: { fontSize: fontSizes.sm, color: colors.textCaption },
  textChosen: { color: colors.white, fontWeight: '600' },
});
