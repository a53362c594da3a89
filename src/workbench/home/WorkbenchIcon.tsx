import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountIcon, type AccountIconName } from '../../shared/accountKit';
import { colors, radii } from '../../shared/theme';
import { WORKBENCH_TONES, type WorkbenchToneName } from './workbenchTones';

export interface WorkbenchIconProps {
  name: AccountIconName;
  size?: number;
  color?: string;
}

/** One glyph of the icon font, at the workbench's default size and blue. */
export function WorkbenchIcon({
  name,
  size = 22,
  color = colors.brand,
}: WorkbenchIconProps) {
  return <AccountIcon name={name} size={size} color={color} />;
}

export interface ToneSquareProps {
  icon: AccountIconName;
  tone: WorkbenchToneName;
  iconSize: number;
  /** Side of the square. */
  size: number;
}

/** An icon in its tone's colour on the tone's soft square. */
export function ToneSquare({ icon, tone, iconSize, size }: ToneSquareProps) {
  const palette = WORKBENCH_TONES[tone];
  return (
    <View
      style={[
        styles.square,
        {
          width: size,
          height: size,
          backgroundColor: palette.soft,
        },
      ]}
    >
      <WorkbenchIcon name={icon} size={iconSize} color={palette.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
  },
});
