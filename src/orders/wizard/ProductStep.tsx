/*
 * Shows the wizard's second page: the order's single product line as a tappable card, or a hint
 * when no product is chosen, followed by the estimate rows. Nothing is edited in place. Both the
 * card and the add button call `wizard.openProductEditor`, and the changed line comes back through
 * `wizard.state`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pill } from '../../shared/accountKit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  lineDeliveryDate,
  quantityText,
  unitPriceText,
} from './salesOrderRules';
import type { SalesOrderWizard } from './useSalesOrderWizard';
import {
  Card,
  LetterSquare,
  LineMetric,
  StatusMini,
  SystemRow,
  WizardNotice,
} from './WizardCards';
import { FieldMessage } from './WizardFields';

/**
 * Light blue background of the notice at the top of the page; its text colour is left to
 * `WizardNotice`.
 */
const NOTICE_FILL = '#EEF6FF';

/** Step 2: the order's product line, and what the system works out for it. */
export function ProductStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  const { line } = state;
  // Tests the product's id, not its name: a line with a missing id, or an id of 0, counts as
  // having no product, whatever else it holds. The hint and the `product` message then take the
  // card's place, so that message cannot appear beside a chosen product.
  const hasProduct = !!line.productId;
  // There is one line, so "+ 添加产品" opens the same editor as the card rather than starting a second
  // line. `state.deliveryDate` is handed to `lineDeliveryDate` together with the line, because the
  // order's date lives outside the line. An empty product code is shown as "未编码". "数量" and "需生产"
  // both print `line.quantity` through `quantityText`, so the two change together.
  return (
    <>
      <WizardNotice
        fill={NOTICE_FILL}
        text="产品确认后，审核通过时系统自动生成物料补齐与生产任务"
      />
      <Card title="订单产品">
        {hasProduct ? (
          <Pressable
            style={styles.productCard}
            onPress={wizard.openProductEditor}
            accessibilityRole="button"
            accessibilityLabel={`产品 ${line.productName}`}
          >
            <View style={styles.productHead}>
              <LetterSquare letter="品" size={36} />
              <Text style={styles.productName} numberOfLines={1}>
                {line.productName}
              </Text>
              <Pill label={line.productCode || '未编码'} />
              <Text style={styles.link}>编辑</Text>
            </View>
            <View style={styles.row}>
              <LineMetric label="数量" value={quantityText(line.quantity)} />
              <LineMetric label="单价" value={unitPriceText(line.price)} />
              <LineMetric
                label="交期"
                value={lineDeliveryDate(line, state.deliveryDate)}
              />
            </View>
            <View style={styles.row}>
              <StatusMini title="成品库存" value="0 台" color={colors.danger} />
              <StatusMini title="需生产" value={quantityText(line.quantity)} />
              <StatusMini
                title="关键物料"
                value="待补齐"
                color={colors.warning}
              />
            </View>
          </Pressable>
        ) : (
          <View>
            <Text style={styles.hint}>还没有产品，请添加订单产品</Text>
            <FieldMessage message={state.errors.product} />
          </View>
        )}
        <Pressable
          style={styles.addButton}
          onPress={wizard.openProductEditor}
          accessibilityRole="button"
          accessibilityLabel="+ 添加产品"
        >
          <Text style={styles.addText}>+ 添加产品</Text>
        </Pressable>
      </Card>
      <Card title="系统预估">
        <SystemRow
          title="物料补齐"
          description="滚珠丝杆、伺服电机、刀塔支架"
        />
        <SystemRow title="生产任务" description="预计生成 1 条成品生产单" />
        <SystemRow title="交付风险" description="交期偏紧，建议审核时关注" />
      </Card>
    </>
  );
}

/**
 * In the card's head the name may shrink (`flexShrink: 1`), which leaves room for the code pill
 * and the link beside a long name, and `marginLeft: 'auto'` takes up the spare width so that "编辑"
 * sits at the right edge.
 */
const styles = StyleSheet.create({
  productCard: {
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
  },
  productHead: { flexDirection: 'row', alignItems: 'center' },
  productName: {
    flexShrink: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  link: {
    marginLeft: 'auto',
    fontSize: fontSizes.sm,
    color: colors.brand,
  },
  row: { flexDirection: 'row', marginTop: spacing.md },
  hint: { fontSize: fontSizes.md, color: colors.textSecondary },
  addButton: {
    marginTop: spacing.md,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
  },
  addText: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
});
