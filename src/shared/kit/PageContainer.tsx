/*
 * Wraps a screen's content in the safe area and sets the status bar. The outer view is white and
 * the inner one grey, so the insets match the status bar rather than the content.
 */
import React from 'react';
import type { ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../theme';

export interface PageContainerProps {
  children?: ReactNode;
  /**
   * Applied after the content view's own style, so it can override the grey or `flex`; the safe
   * area is unaffected.
   */
  style?: StyleProp<ViewStyle>;
}

/** The frame of a screen: safe area on white, dark status bar, light grey content area. */
export function PageContainer({ children, style }: PageContainerProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View style={[styles.content, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});
