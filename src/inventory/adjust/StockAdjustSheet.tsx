/*
 * Shows a bottom sheet in which an employee enters a manual stock change, and hands the result to
 * the host as one signed quantity and one remark. What is typed lives in a single state object;
 * the numbers, the preview line and the confirm button's state are worked out from it on each
 * render by the stock rules. The host owns visibility, the running flag and the error text, and it
 * closes the sheet itself after a success. Opening resets the input, and a ref keeps a second
 * confirm away while the host's promise is open.
 */
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
} from '../../shared/numberText';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  afterLineText,
  buildAdjustRemark,
  isBelowZero,
  isValidAdjustQuantity,
  quantityAfterAdjust,
  readAdjustNumber,
  signedChangeQty,
  STOCK_ADJUST_NOTE_MAX_LENGTH,
  STOCK_ADJUST_REASONS,
  stepQuantityDown,
  stepQuantityUp,
  type StockAdjustDirection,
  type StockAdjustReason,
} from './stockAdjustRules';

/**
 * The sheet never changes `visible` or `error` itself: it calls `onClose` or `onSubmit` and waits
 * for new props.
 */
export interface StockAdjustSheetProps {
  visible: boolean;
  /** The item's name. */
  title: string;
  /** The item's available quantity as the stock rules write it. */
  currentQty: string;
  /** The host's request runs. */
  submitting?: boolean;
  /** The host's last failure, shown inside the sheet. */
  error?: string | null;
  /**
   * Called by the cancel button and by the modal's own close request, such as Android's back
   * button. The sheet stays on screen until the host turns `visible` off.
   */
  onClose: () => void;
  /** A promise answered keeps further confirms away until it settles. */
  onSubmit: (changeQty: number, remark: string) => void | Promise<unknown>;
}

/**
 * `quantity` is the raw text, not a number, so a half-typed value such as "1." stays in the field
 * as written; it is read as a number on each render.
 */
interface SheetInput {
  direction: StockAdjustDirection;
  quantity: string;
  reason: StockAdjustReason;
  document: string;
  note: string;
}

/**
 * What each opening starts from: one unit in, with the first reason chosen. The object is shared
 * by all openings and must not be changed in place; `update` copies before it patches.
 */
const FRESH_INPUT: SheetInput = {
  direction: 'IN',
  quantity: '1',
  reason: STOCK_ADJUST_REASONS[0],
  document: '',
  note: '',
};

/**
 * `value` is what the rules work with; `title` and `line` are only shown.
 */
const DIRECTIONS: ReadonlyArray<{
  value: StockAdjustDirection;
  title: string;
  line: string;
}> = [
  { value: 'IN', title: '调增入库', line: '增加库存数量' },
  { value: 'OUT', title: '调减出库', line: '减少库存数量' },
];

/**
 * The number is given by the caller, not counted, so a step put between two others means
 * renumbering those after it.
 */
function StepTitle({ step, title }: { step: number; title: string }) {
  return (
    <View style={styles.stepTitle}>
      <Text style={styles.stepNumber}>{step}</Text>
      <Text style={styles.stepText}>{title}</Text>
    </View>
  );
}

/** The one bottom sheet for a manual stock change; the host sends the request. */
export function StockAdjustSheet({
  visible,
  title,
  currentQty,
  submitting = false,
  error,
  onClose,
  onSubmit,
}: StockAdjustSheetProps) {
  const [input, setInput] = useState<SheetInput>(FRESH_INPUT);
  // Starts as false, so a sheet mounted already open counts as an opening too.
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts afresh; closing keeps what was typed (a failed request leaves it open).
  if (visible !== wasVisible) {
    // Setting state while rendering makes React render again at once, before the old input reaches
    // the screen. This flag must be brought level in the same branch, or the condition would hold
    // on every pass and React would stop with an error about too many renders.
    setWasVisible(visible);
    if (visible) {
      // Only the change from hidden to visible gets here. After a failed request `visible` stays
      // true, so the branch is not entered and the employee can confirm the same input again.
      setInput(FRESH_INPUT);
    }
  }
  // Two taps can land before the host's `submitting` arrives; the second must not confirm again.
  const confirmingRef = useRef(false);

  // A quantity the server would not record as typed (1e20 logs as 100000000000000000000).
  const tooLarge = isBeyondExactNumber(input.quantity);
  // These values are derived on each render and not stored, so the preview line, the red colour
  // and the confirm button cannot disagree with the text in the field.
  const quantity = readAdjustNumber(input.quantity);
  const current = readAdjustNumber(currentQty);
  const after = quantityAfterAdjust(input.direction, current, quantity);
  const belowZero = isBelowZero(input.direction, after);
  // The size check looks at the text and the others at the number read from it, because the number
  // may already have been rounded. With "9007199254740993" the parsed value could look like an
  // ordinary quantity, and only `tooLarge` holds the button back.
  const canConfirm =
    !tooLarge && isValidAdjustQuantity(quantity) && !belowZero && !submitting;

  // Merges into the latest state and not into this render's `input`, so two changes to different
  // fields before the next render are both kept.
  const update = (patch: Partial<SheetInput>) =>
    setInput(prev => ({ ...prev, ...patch }));

  const confirm = () => {
    // `canConfirm` belongs to the last render, so it can still be true for a second tap that lands
    // before the next one. The ref changes at once and stops that tap.
    if (!canConfirm || confirmingRef.current) {
      return;
    }
    // The direction and the quantity become one signed number here, and the reason, document and
    // note become one remark. The host gets nothing else, so a new input has to go into one of the
    // two to reach it.
    const answer = onSubmit(
      signedChangeQty(input.direction, quantity),
      buildAdjustRemark(input.reason, input.document, input.note),
    );
    // A host that returns nothing gives no promise to wait for; then `submitting` alone keeps
    // further confirms away. Looking for `finally` also leaves out an answer that lacks the method
    // called below.
    if (answer && typeof (answer as Promise<unknown>).finally === 'function') {
      // Set only once `onSubmit` has returned, so a host that throws straight away does not leave
      // the sheet locked. A second tap cannot come in between, since its handler runs after this
      // one ends.
      confirmingRef.current = true;
      // The rejection is swallowed because the host reports its failure through `error`. Without
      // the `catch`, the promise returned by `finally` would reject with nobody handling it.
      (answer as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike, so a refused request can be confirmed again from
          // the same sheet.
          confirmingRef.current = false;
        });
    }
  };

  // The keyboard padding is for iOS only; on other platforms the view is given no behaviour.
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is up,
  // where the default would spend the first tap on closing it. The quantity field takes any text,
  // and the rules judge it, so a refused value stays visible beside its message. The note is cut
  // in `onChangeText` as well as by `maxLength`, so the state stays within the limit whatever text
  // the field reports.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.sheet}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>库存调整</Text>
            <Text style={styles.notice}>
              库存调整会写入流水，请确认原因和数量
            </Text>

            <StepTitle step={1} title="调整对象" />
            <View style={styles.target}>
              <View style={styles.targetBadge}>
                <Text style={styles.targetBadgeText}>库</Text>
              </View>
              <View style={styles.targetText}>
                <Text style={styles.targetTitle} numberOfLines={2}>
                  {title}
                </Text>
                <Text style={styles.muted}>{`当前可用 ${currentQty}`}</Text>
              </View>
            </View>

            <StepTitle step={2} title="调整方式" />
            <View style={styles.cards}>
              {DIRECTIONS.map(option => {
                // Drives both the highlight and the selected state read out by a screen reader, so
                // the two stay in step.
                const chosen = input.direction === option.value;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => update({ direction: option.value })}
                    style={[styles.card, chosen && styles.cardChosen]}
                  >
                    <Text
                      style={[styles.cardTitle, chosen && styles.chosenText]}
                    >
                      {option.title}
                    </Text>
                    <Text style={styles.muted}>{option.line}</Text>
                  </Pressable>
                );
              })}
            </View>

            <StepTitle step={3} title="调整数量" />
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="减少数量"
                onPress={() =>
                  update({ quantity: stepQuantityDown(input.quantity) })
                }
                style={styles.stepButton}
              >
                <Text style={styles.stepButtonText}>−</Text>
              </Pressable>
              <TextInput
                testID="stock-adjust-quantity"
                style={styles.quantity}
                value={input.quantity}
                onChangeText={text => update({ quantity: text })}
                keyboardType="decimal-pad"
                textAlign="center"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="增加数量"
                onPress={() =>
                  update({ quantity: stepQuantityUp(input.quantity) })
                }
                style={styles.stepButton}
              >
                <Text style={styles.stepButtonText}>+</Text>
              </Pressable>
            </View>
            <Text style={[styles.after, belowZero && styles.afterBelowZero]}>
              {afterLineText(after, currentQty)}
            </Text>
            {tooLarge ? (
              <Text style={styles.error}>{QUANTITY_TOO_LARGE_MESSAGE}</Text>
            ) : null}

            <StepTitle step={4} title="调整原因" />
            <View style={styles.chips}>
              {STOCK_ADJUST_REASONS.map(reason => {
                // The reason's text is at once the list key, the stored value and the label, so
                // two equal reasons would clash as keys and light up together.
                const chosen = input.reason === reason;
                return (
                  <Pressable
                    key={reason}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => update({ reason })}
                    style={[styles.chip, chosen && styles.chipChosen]}
                  >
                    <Text
                      style={[styles.chipText, chosen && styles.chosenText]}
                    >
                      {reason}
                    </Text>
                  </Pressable>
                );
              })}
            </View>

            <StepTitle step={5} title="关联单据（可选）" />
            <TextInput
              style={styles.input}
              value={input.document}
              onChangeText={text => update({ document: text })}
              placeholder="例如：采购单 PO-20260514-003"
              placeholderTextColor={colors.textMuted}
            />

            <StepTitle step={6} title="备注" />
            <TextInput
              style={[styles.input, styles.note]}
              value={input.note}
              onChangeText={text =>
                update({ note: text.slice(0, STOCK_ADJUST_NOTE_MAX_LENGTH) })
              }
              placeholder="填写补录说明"
              placeholderTextColor={colors.textMuted}
              multiline
              maxLength={STOCK_ADJUST_NOTE_MAX_LENGTH}
              textAlignVertical="top"
            />

            {error ? <Text style={styles.error}>{error}</Text> : null}

            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting }}
                disabled={submitting}
                onPress={onClose}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canConfirm, busy: submitting }}
                disabled={!canConfirm}
                onPress={confirm}
                style={[
                  styles.button,
                  styles.confirm,
                  !canConfirm && styles.dimmed,
                ]}
              >
                <Text style={styles.confirmText}>
                  {submitting ? '确认中...' : '确认调整'}
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * In a style array the later entry wins, which is why `chosenText`, `afterBelowZero` and `dimmed`
 * come last where they are used: `chosenText` replaces only the colour of a card title or chip and
 * keeps its size. The step number is a circle because its radius of 10 is half its 20 by 20 box,
 * and the line height of 20 centres the digit; changing one of these means changing the others.
 * The sheet stops at 90% of the height, and its scroll view takes over from there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  notice: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.warningSoft,
    color: colors.warningStrong,
    fontSize: fontSizes.sm,
  },
  stepTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  stepNumber: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.fillMuted,
    color: colors.textBody,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
    marginRight: spacing.sm,
  },
  stepText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textBody,
  },
  target: { flexDirection: 'row', alignItems: 'center' },
  targetBadge: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetBadgeText: {
    color: colors.brand,
    fontSize: fontSizes.lg,
    fontWeight: '700',
  },
  targetText: { flex: 1, marginLeft: spacing.md },
  targetTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  muted: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: 2 },
  cards: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardChosen: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  cardTitle: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textStrong,
  },
  chosenText: { color: colors.brand },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 44,
    height: 40,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonText: { fontSize: fontSizes.xl, color: colors.textBody },
  quantity: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
  after: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  afterBelowZero: { color: colors.danger },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipChosen: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.sm, color: colors.textBody },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  note: { minHeight: 80 },
  error: {
    marginTop: spacing.md,
    color: colors.danger,
    fontSize: fontSizes.sm,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.fillMuted },
  cancelText: { fontSize: fontSizes.lg, color: colors.textBody },
  confirm: { backgroundColor: colors.brand },
  confirmText: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.white,
  },
  dimmed: { opacity: 0.5 },
});
