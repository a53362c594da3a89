/*
 * Frames the sales-order wizard: top bar, step indicator, the current step's page, a two-button
 * footer and the product sheet. One `useSalesOrderWizard` call owns the state and the actions, and
 * the pages and the sheet receive them as props. `state.step` decides which page is mounted, what
 * the title and buttons say and what the buttons do. While `submitting` is true, the bar's and the
 * footer's buttons are disabled.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { OrderCreateParams } from '../../app/routes';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { AddProductModal } from './AddProductModal';
import { CustomerStep } from './CustomerStep';
import { ProductStep } from './ProductStep';
import { ReviewStep } from './ReviewStep';
import { StepIndicator } from './StepIndicator';
import {
  useSalesOrderWizard,
  type WizardNavigation,
} from './useSalesOrderWizard';

export interface SalesOrderCreateScreenProps {
  navigation: WizardNavigation;
  /**
   * Customer and product fields arrive under the names in `OrderCreateParams`, the same type that
   * the pickers' hand-back functions return. `params` is absent when the screen is opened with
   * none.
   */
  route: { params?: OrderCreateParams };
}

/**
 * Indexed by `step - 1`, so step 2 shows "产品明细". The order must follow the steps, and a further
 * step needs an entry here and in `PRIMARY_LABELS`.
 */
const STEP_TITLES = ['新建销售订单', '产品明细', '提交审核'] as const;
/**
 * Also indexed by `step - 1`. Each label announces what the button does next, so the last one has
 * to stay in line with the step at which `primary` becomes `submit`.
 */
const PRIMARY_LABELS = [
  '下一步：产品明细',
  '下一步：提交审核',
  '提交审核',
] as const;

/** The three-step sales-order wizard: customer and delivery, product, review and submit. */
export function SalesOrderCreateScreen({
  navigation,
  route,
}: SalesOrderCreateScreenProps) {
  // Call the hook here only and pass `wizard` down. A step that called it for itself would get its
  // own separate state, and its input would not reach the others.
  const wizard = useSalesOrderWizard(navigation, route?.params);
  const { state, submitting } = wizard;
  const { step } = state;

  // Steps 1 and 2 move forward; step 3 sends the order.
  const primary = step === 3 ? wizard.submit : wizard.goNext;
  // The footer's left button saves a draft on step 1, where there is no earlier step, and goes
  // back on steps 2 and 3. Its `onPress` repeats the test `step === 1`, so change both together or
  // the label will not match the action.
  const secondaryLabel = step === 1 ? '保存草稿' : '上一步';

  // Leaving a step unmounts its page, which is harmless because the input lives in `wizard.state`.
  // The sheet sits outside the pages and the ScrollView, so it does not depend on which step is
  // mounted. It gets `editingLine` while one exists, else the stored `line`, and so has a line to
  // render even when hidden. During a submission the spinner replaces the primary label, while
  // `accessibilityLabel` still names the button and `busy` reports the wait.
  return (
    <PageContainer>
      <View style={styles.topBar}>
        <Pressable
          style={[styles.topSide, submitting && styles.dimmed]}
          onPress={wizard.handleHeaderBack}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel="返回"
          accessibilityState={{ disabled: submitting }}
          hitSlop={8}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.topTitle} accessibilityRole="header">
          {STEP_TITLES[step - 1]}
        </Text>
        <Pressable
          style={[styles.topSide, styles.topRight, submitting && styles.dimmed]}
          onPress={wizard.saveDraft}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel="草稿"
          accessibilityState={{ disabled: submitting }}
          hitSlop={8}
        >
          <Text style={styles.draft}>草稿</Text>
        </Pressable>
      </View>
      <StepIndicator step={step} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? <CustomerStep wizard={wizard} /> : null}
        {step === 2 ? <ProductStep wizard={wizard} /> : null}
        {step === 3 ? <ReviewStep wizard={wizard} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={[
            styles.footerButton,
            styles.secondary,
            submitting && styles.dimmed,
          ]}
          onPress={step === 1 ? wizard.saveDraft : wizard.previousStep}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={secondaryLabel}
          accessibilityState={{ disabled: submitting }}
        >
          <Text style={styles.secondaryText}>{secondaryLabel}</Text>
        </Pressable>
        <Pressable
          style={[
            styles.footerButton,
            styles.primary,
            submitting && styles.dimmed,
          ]}
          onPress={primary}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={PRIMARY_LABELS[step - 1]}
          accessibilityState={{ disabled: submitting, busy: submitting }}
        >
          {submitting ? (
            <ActivityIndicator
              color={colors.white}
              testID="wizard-submitting"
            />
          ) : (
            <Text style={styles.primaryText}>{PRIMARY_LABELS[step - 1]}</Text>
          )}
        </Pressable>
      </View>
      <AddProductModal
        visible={state.sheetVisible}
        line={state.editingLine ?? state.line}
        orderDeliveryDate={state.deliveryDate}
        errors={state.errors}
        onChange={wizard.changeEditingLine}
        onClose={wizard.closeProductEditor}
        onFinish={wizard.finishProductEditor}
        onPickProduct={wizard.openProductSelector}
      />
    </PageContainer>
  );
}

/**
 * The same component as the named export, which `orders/screens.ts` registers.
 */
export default SalesOrderCreateScreen;

/**
 * Both sides of the top bar are 56 wide, which keeps the title centred although "‹" and "草稿"
 * differ in width. In the footer, `flex` 1 against 2 gives the primary button about two thirds of
 * the row, and the fixed height of 44 keeps it from jumping when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  topSide: { width: 56, justifyContent: 'center' },
  topRight: { alignItems: 'flex-end', paddingRight: spacing.sm },
  back: { fontSize: 30, color: colors.text, paddingLeft: spacing.sm },
  topTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  draft: { fontSize: fontSizes.md, color: colors.brand },
  content: { flex: 1 },
  contentInner: { paddingBottom: spacing.xxl },
  footer: {
    flexDirection: 'row',
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  footerButton: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: radii.lg,
  },
  secondary: {
    flex: 1,
    marginRight: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  secondaryText: { fontSize: fontSizes.md, color: colors.textBody },
  primary: { flex: 2, backgroundColor: colors.brand },
  primaryText: {
    fontSize: fontSizes.md,
    color: colors.white,
    fontWeight: '600',
  },
  dimmed: { opacity: 0.6 },
});
