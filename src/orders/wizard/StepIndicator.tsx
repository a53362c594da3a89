/*
 * Draws the progress header of the sales-order wizard from a single number. The component keeps no
 * state: the caller passes the current step, and circles, connecting lines and labels are derived
 * from it on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../shared/theme';

/**
 * The order here is the order on screen, and a label's position fixes its step number. Labels also
 * serve as React keys, so they must be distinct.
 */
const STEP_LABELS = ['客户与交付', '产品明细', '提交审核'] as const;

/** The wizard's three steps under its title: done ones ticked, the current one in blue. */
export function StepIndicator({ step }: { step: number }) {
  // For step 3 the first two circles are ticked, the third shows 3, and both lines are coloured.
  return (
    <View style={styles.steps} testID="wizard-steps">
      {STEP_LABELS.map((label, index) => {
        // Turns the index from 0 into a step number from 1, the same scale as the prop.
        const number = index + 1;
        const reached = number <= step;
        // False for the current step itself, which is therefore coloured but not yet ticked.
        const done = number < step;
        return (
          <React.Fragment key={label}>
            {index > 0 ? (
              <View
                style={[styles.stepLine, reached && styles.stepLineReached]}
              />
            ) : null}
            <View
              style={styles.stepItem}
              accessibilityLabel={`第${number}步 ${label}`}
              accessibilityState={{ selected: number === step }}
            >
              <View style={[styles.stepCircle, reached && styles.stepCircleOn]}>
                <Text
                  style={[styles.stepNumber, reached && styles.stepNumberOn]}
                >
                  {done ? '✓' : String(number)}
                </Text>
              </View>
              <Text
                style={[
                  styles.stepLabel,
                  number === step && styles.stepLabelCurrent,
                ]}
              >
                {label}
              </Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * A line starts at 13 and is 2 high, so it crosses the 28 high circle at its centre of 14; adjust
 * these together.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  stepItem: { alignItems: 'center', width: 72 },
  stepLine: {
    flex: 1,
    height: 2,
    marginTop: 13,
    backgroundColor: colors.border,
  },
  stepLineReached: { backgroundColor: colors.brand },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  stepCircleOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  stepNumber: { fontSize: fontSizes.sm, color: colors.textSecondary },
  stepNumberOn: { color: colors.white, fontWeight: '700' },
  stepLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  stepLabelCurrent: { color: colors.brand, fontWeight: '600' },
});
