import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AccountIcon } from '../../shared/accountKit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
}

/** A search text field: the keyboard's key reads "search" and nothing typed is corrected. */
export function SearchInput({
  value,
  onChangeText,
  placeholder,
  onSubmitEditing,
  style,
}: SearchInputProps) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      returnKeyType="search"
      autoCorrect={false}
    />
  );
}

export interface SearchBarProps
  extends Omit<SearchInputProps, 'style' | 'onSubmitEditing'> {
  /** Where the bar sits and whether it is framed; its own look stays. */
  style?: StyleProp<ViewStyle>;
}

/** The search field behind a magnifier on a white rounded bar (the customer lists). */
export function SearchBar({ style, ...input }: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <AccountIcon name="magnify" size={20} color={colors.textMuted} />
      <SearchInput {...input} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
