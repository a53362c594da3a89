import React from 'react';
import { AccountIcon, type AccountIconName } from '../../shared/accountKit';

export interface InventoryIconProps {
  name: AccountIconName;
  color: string;
  size?: number;
}

/** One glyph of the icon font, as the inventory screens draw them. */
export function InventoryIcon({ name, color, size = 24 }: InventoryIconProps) {
  return <AccountIcon name={name} color={color} size={size} />;
}
