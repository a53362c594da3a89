import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** How one screen draws its labelled figures: the box, the label, the value and its warning colour. */
export interface FigureTileLook {
  box: ViewStyle;
  label: TextStyle;
  value: TextStyle;
  /** Laid over the value's style when the figure needs attention. */
  warning: TextStyle;
}

export interface FigureTileProps {
  label: string;
  value: string | number;
  warning?: boolean;
  look: FigureTileLook;
  /** The value's test id is this prefix followed by the label. */
  testIDPrefix: string;
  /** The value stays on one line. */
  oneLine?: boolean;
}

/** A small label above its figure, as the stock cards, sums and log headers show them. */
export function FigureTile({
  label,
  value,
  warning = false,
  look,
  testIDPrefix,
  oneLine = false,
}: FigureTileProps) {
  return (
    <View style={look.box}>
      <Text style={look.label}>{label}</Text>
      <Text
        testID={`${testIDPrefix}${label}`}
        style={[look.value, warning && look.warning]}
        numberOfLines={oneLine ? 1 : undefined}
      >
        {value}
      </Text>
    </View>
  );
}
