import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { colors } from '../theme';
import { IconGlyph, type GlyphName } from '../iconFont';

/** Names the account screens use that the icon font spells otherwise. */
const ICON_ALIASES = {
  'account-badge-outline': 'badge-account-outline',
  'cart-clock': 'cart-outline',
  'robot-industrial-outline': 'robot-industrial',
} as const satisfies Readonly<Record<string, GlyphName>>;

/** A glyph of the icon font, or one of the account screens' own names for one. */
export type AccountIconName = GlyphName | keyof typeof ICON_ALIASES;

function isAlias(name: string): name is keyof typeof ICON_ALIASES {
  return Object.prototype.hasOwnProperty.call(ICON_ALIASES, name);
}

export function resolveAccountIconName(name: AccountIconName): GlyphName;
export function resolveAccountIconName(name: string): string;
export function resolveAccountIconName(name: string): string {
  return isAlias(name) ? ICON_ALIASES[name] : name;
}

export interface AccountIconProps {
  name: AccountIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AccountIcon({
  name,
  size = 24,
  color = colors.brand,
  style,
  testID,
}: AccountIconProps) {
  return (
    <IconGlyph
      name={resolveAccountIconName(name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
