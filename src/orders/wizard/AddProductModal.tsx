/*
 * Renders the bottom sheet in which the wizard's order line is edited: a row that leads to the
 * product picker, then quantity, price, batch and delivery date. It keeps no state of its own.
 * What it shows comes from `line`, `orderDeliveryDate` and `errors`, and an edit leaves as a field
 * name and a text through `onChange`, to return as a new `line` on the next render. Opening,
 * closing, checking and storing belong to the owner, so tapping "完成" does no more than call
 * `onFinish`, and the sheet stays up until `visible` turns false.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  DELIVERY_BATCHES,
  type SalesOrderLineDraft,
  type WizardErrors,
} from './salesOrderRules';
import type { EditableLineField } from './salesOrderWizardState';
import { Card, LetterSquare, SystemRow } from './WizardCards';
import {
  CounterRow,
  FieldMessage,
  SegmentedField,
  WizardField,
} from './WizardFields';

/**
 * The owner must answer `onChange` with an updated `line`; otherwise the fields go on being given
 * the old value. The wizard screen passes its `editingLine` here, and the stored line when there
 * is none.
 */
export interface AddProductModalProps {
  /**
   * The screen renders this component all the time and switches only this flag. The body below
   * therefore runs while the sheet is hidden too, reading `line.productName` on each pass, which
   * is why `line` is required and not nullable.
   */
  visible: boolean;
  /** The line the sheet edits. */
  line: SalesOrderLineDraft;
  /** Shown in "预计交付" while the line has no date of its own. */
  orderDeliveryDate: string;
  /**
   * The same object the wizard's steps read. The sheet takes three entries from it: `product`
   * under the product row, `quantity` under the counter and `productDeliveryDate` at the date
   * field. A message stored under another key does not appear here.
   */
  errors: WizardErrors;
  /**
   * Called with `quantity`, `price`, `batch` or `deliveryDate`. Numbers travel as text, so a
   * half-typed price such as "36." reaches the owner unconverted. The product's name and code do
   * not change this way; they are replaced through `onPickProduct`.
   */
  onChange: (field: EditableLineField, value: string) => void;
  /** "×", "取消" and the system back action. */
  onClose: () => void;
  /** "完成" and "加入订单". */
  onFinish: () => void;
  /** The product row: pick another product. */
  onPickProduct: () => void;
}

/**
 * Black at 45% opacity. The screen behind shows through only because the Modal is `transparent`.
 * The view painted with it has no press handler, so a tap beside the sheet does nothing.
 */
const BACKDROP = 'rgba(0,0,0,0.45)';

/** The product sheet: which product, how many, at what price, delivered when. */
export function AddProductModal({
  visible,
  line,
  orderDeliveryDate,
  errors,
  onChange,
  onClose,
  onFinish,
  onPickProduct,
}: AddProductModalProps) {
  // The empty string stands for "no product chosen yet". The row then prints the search prompt in
  // the muted style; with a name it prints that name, cut to one line.
  const hasProduct = line.productName !== '';
  // The date field falls back for display only: with an empty `line.deliveryDate` it shows the
  // order's date, but nothing is written to the line until the user types. Clearing the field
  // brings the order's date straight back, because the empty text selects the fallback again.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the product row or a batch work while the
  // keyboard is open, instead of being spent on closing it. `onRequestClose` shares `onClose`, so
  // the system back action ends the sheet just as "取消" does.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      testID="add-product-sheet"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              添加订单产品
            </Text>
            <Pressable
              onPress={onFinish}
              accessibilityRole="button"
              accessibilityLabel="完成"
              hitSlop={8}
            >
              <Text style={styles.done}>完成</Text>
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.bodyContent}
          >
            <Pressable
              style={styles.productRow}
              onPress={onPickProduct}
              accessibilityRole="button"
              accessibilityLabel="选择产品"
            >
              <LetterSquare letter="品" size={44} fontSize={fontSizes.lg} />
              <View style={styles.productBody}>
                <Text
                  style={[styles.productName, !hasProduct && styles.muted]}
                  numberOfLines={1}
                >
                  {hasProduct ? line.productName : '搜索产品名称、型号、编码'}
                </Text>
                <Text style={styles.productCode}>
                  {line.productCode !== ''
                    ? `编码 ${line.productCode}`
                    : '请选择成品'}
                </Text>
              </View>
              <Text style={styles.change}>更换 ›</Text>
            </Pressable>
            <FieldMessage message={errors.product} />
            <Card title="数量与价格">
              <CounterRow
                label="数量"
                unit="台"
                value={line.quantity}
                onChange={text => onChange('quantity', text)}
              />
              <FieldMessage message={errors.quantity} />
              <View style={styles.gap} />
              <WizardField
                label="单价"
                value={line.price}
                onChangeText={text => onChange('price', text)}
                placeholder="例如：36800"
                keyboardType="decimal-pad"
              />
              <SegmentedField
                label="交付批次"
                options={DELIVERY_BATCHES}
                value={line.batch}
                onChange={batch => onChange('batch', batch)}
              />
              <WizardField
                label="预计交付"
                value={
                  line.deliveryDate !== ''
                    ? line.deliveryDate
                    : orderDeliveryDate
                }
                onChangeText={text => onChange('deliveryDate', text)}
                placeholder="YYYY-MM-DD"
                message={errors.productDeliveryDate}
              />
            </Card>
            <Card title="系统检查">
              <SystemRow title="成品库存" description="0 台，需要生产" />
              <SystemRow title="物料补齐" description="3 项关键物料待补齐" />
              <SystemRow title="BOM 状态" description="已配置，可生成任务" />
            </Card>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              style={[styles.footerButton, styles.secondary]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="取消"
            >
              <Text style={styles.secondaryText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.footerButton, styles.primary]}
              onPress={onFinish}
              accessibilityRole="button"
              accessibilityLabel="加入订单"
            >
              <Text style={styles.primaryText}>加入订单</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The same component as the named export, which is the one the wizard screen imports.
 */
export default AddProductModal;

/**
 * The sheet is pushed to the bottom by `flex-end` and grows with its content up to 88% of the
 * height. `flexGrow: 0` on the ScrollView matters here: it grows by default, and would otherwise
 * stretch a short sheet. Once the cap is reached the body scrolls while header and footer stay in
 * place. In the product row, `flex: 1` with `minWidth: 0` lets a long name be shortened rather
 * than push "更换 ›" out.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: BACKDROP,
  },
  sheet: {
    maxHeight: '88%',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.white,
    paddingBottom: spacing.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginTop: spacing.sm,
    borderRadius: 2,
    backgroundColor: colors.borderStrong,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  close: { fontSize: 24, color: colors.textSecondary, lineHeight: 26 },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  done: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: spacing.md, backgroundColor: '#F5F7FA' },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  productBody: { flex: 1, minWidth: 0 },
  productName: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  muted: { color: colors.textMuted, fontWeight: '400' },
  productCode: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  change: { fontSize: fontSizes.sm, color: colors.brand },
  gap: { height: spacing.md },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: radii.lg,
  },
  secondary: {
    marginRight: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  secondaryText: { fontSize: fontSizes.md, color: colors.textBody },
  primary: { backgroundColor: colors.brand },
  primaryText: {
    fontSize: fontSizes.md,
    color: colors.white,
    fontWeight: '600',
  },
});
