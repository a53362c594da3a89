import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSizes, spacing } from '../shared/theme';

export interface StandByScreenProps {
  /** The feature's own name, as the employee knows it. */
  feature: string;
  // Stand-ins take whatever the real screen is given (props or context) and ignore it.
  navigation?: unknown;
  route?: unknown;
}

export function standByMessage(feature: string): string {
  return `「${feature}」功能即将上线`;
}

function hasScreenBelow(state: unknown): boolean {
  const index = (state as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' && index > 0;
}

/** Holds the place of a screen whose feature has not landed yet. */
export function StandByScreen({ feature }: StandByScreenProps) {
  const navigation = useNavigation();
  // Only a screen below in this screen's own stack counts: at a tab's first screen
  // `canGoBack` is true too (it would switch to the first tab), which is not "back" here.
  const canGoBack = hasScreenBelow(navigation.getState?.());
  return (
    <View style={styles.container} testID="stand-by-screen">
      <Text style={styles.title}>{feature}</Text>
      <Text style={styles.message}>{standByMessage(feature)}</Text>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A screen component for one feature's stand-in, registered like the real screen will be. */
export function createStandByScreen(feature: string) {
  function StandIn(props: { navigation?: unknown; route?: unknown }) {
    return <StandByScreen feature={feature} {...props} />;
  }
  StandIn.displayName = `StandBy(${feature})`;
  return StandIn;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backgroundSoft,
  },
  // Both texts take the screen's width and wrap there: a feature name or message never runs
  // off the edges.
  title: {
    alignSelf: 'stretch',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  message: {
    alignSelf: 'stretch',
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  back: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  backText: {
    color: colors.brand,
    fontSize: 14,
  },
});
