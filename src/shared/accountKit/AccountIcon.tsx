/*
 * Draws a Material Design icon after passing its name through a small alias table, so callers can
 * keep names that the font spells differently.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  MaterialDesignIcons,
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons/static';
import { colors } from '../theme';

/** Names the account screens use that the icon font spells otherwise. */
const ICON_ALIASES: Readonly<Record<string, string>> = {
  'account-badge-outline': 'badge-account-outline',
  'cart-clock': 'cart-outline',
  'robot-industrial-outline': 'robot-industrial',
};

/**
 * The own-property test keeps names inherited from Object.prototype, such as "constructor", from
 * being taken for aliases.
 */
export function resolveAccountIconName(name: string): string {
  return Object.prototype.hasOwnProperty.call(ICON_ALIASES, name)
    ? ICON_ALIASES[name]
    : name;
}

export interface AccountIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The name is a plain string cast to the font's name type, so the compiler does not catch a
 * misspelt icon.
 */
export function AccountIcon({
  name,
  size = 24,
  color = colors.brand,
  style,
  testID,
}: AccountIconProps) {
  return (
    <MaterialDesignIcons
      name={resolveAccountIconName(name) as MaterialDesignIconsIconName}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
