/*
 * Draws an icon on a rounded square filled with the tone's background, the glyph in its foreground
 * colour and a count badge over the corner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountIcon, type AccountIconName } from './AccountIcon';
import { Badge, type BadgeProps } from './Badge';
import { toneColors, type AccountTone } from './tones';

export interface IconBubbleProps {
  name: AccountIconName;
  tone?: AccountTone;
  /**
   * The glyph's size, not the bubble's.
   */
  size?: number;
  badge?: BadgeProps['value'];
}

export function IconBubble({
  name,
  tone = 'blue',
  size = 30,
  badge,
}: IconBubbleProps) {
  const colors = toneColors(tone);
  // Ten points of room on each side: a 30 glyph gives a 50 square with a corner radius of 15.
  const side = size + 20;
  return (
    <View
      style={[
        styles.bubble,
        {
          width: side,
          height: side,
          borderRadius: side * 0.3,
          backgroundColor: colors.bg,
        },
      ]}
    >
      <AccountIcon name={name} size={size} color={colors.fg} />
      <Badge value={badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
