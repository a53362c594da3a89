import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { colors } from '../shared/theme';

/**
 * The raised round button in the middle of the tab bar. It replaces the standard button of
 * `CreateOrderTab`, and pressing it does what pressing a tab does.
 */
export function CenterCreateButton({
  onPress,
  onLongPress,
  testID,
  style,
}: BottomTabBarButtonProps) {
  return (
    <View style={[style, styles.slot]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="创建中心"
        testID={testID}
        onPress={onPress}
        onLongPress={onLongPress ?? undefined}
        style={styles.pressable}
      >
        <View style={styles.circle}>
          <Text style={styles.plus}>+</Text>
        </View>
        <Text style={styles.caption}>创建</Text>
      </Pressable>
    </View>
  );
}

export default CenterCreateButton;

const styles = StyleSheet.create({
  // The bar lays its items out in a row on wide screens; the slot keeps its own column so the
  // circle stays in the middle of it.
  slot: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'visible',
  },
  pressable: {
    alignItems: 'center',
    marginTop: -22,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brand,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  plus: {
    color: colors.white,
    fontSize: 30,
    lineHeight: 32,
    fontWeight: '400',
  },
  caption: {
    marginTop: 2,
    color: colors.brand,
    fontSize: 11,
    fontWeight: '600',
  },
});
