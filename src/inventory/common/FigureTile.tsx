import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** How one screen draws its labelled figures. */
export interface FigureTileLook {
  styles: {
    box: ViewStyle;
    label: TextStyle;
    value: TextStyle;
    /** Laid over the value's style when the figure needs attention. */
    warning: TextStyle;
  };
  /** The value's test id is this prefix followed by the label. */
  testIDPrefix: string;
  /** The value stays on one line. */
  oneLine?: boolean;
}

export interface FigureTileProps {
  label: string;
  value: string | number;
  warning?: boolean;
  look: FigureTileLook;
}

/** A small label above its figure, as the stock cards, sums and log headers show them. */
export function FigureTile({
  label,
  value,
  warning = false,
  look,
}: FigureTileProps) {
  const { styles } = look;
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={`${look.testIDPrefix}${label}`}
        style={[styles.value, warning && styles.warning]}
        numberOfLines={look.oneLine ? 1 : undefined}
      >
        {value}
      </Text>
    </View>
  );
}
