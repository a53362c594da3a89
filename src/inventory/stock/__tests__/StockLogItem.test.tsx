/*
 * Checks how one stock movement is turned into readable text, first through the plain functions
 * for time and type, then through the rendered row. The label function is run against the material
 * table, the product table and no table at all, since the same type may read differently for each.
 * The row tests cover the sign of the change, a fully filled movement, an empty one, and which
 * field wins when several could fill the same line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colors } from '../../../shared/theme';
import { StockLogItem } from '../StockLogItem';
import {
  formatMovementTime,
  PRODUCT_STOCK_LOG_TYPE_MAP,
  MATERIAL_STOCK_LOG_TYPE_MAP,
  stockLogTypeLabel,
} from '../stockLogRules';

describe('formatMovementTime', () => {
  // The time is cut to the minute and not moved to another time zone: 09:30 with an offset of
  // +08:00 stays 09:30 wherever the test runs. A date without a time stays as it is, and anything
  // empty or not a text becomes a dash.
  test.each<[unknown, string]>([
    ['2024-05-14T09:30:15.123+08:00', '2024-05-14 09:30'],
    ['2024-05-14 09:30:15', '2024-05-14 09:30'],
    ['2024-05-14', '2024-05-14'],
    ['', '-'],
    [undefined, '-'],
    [12, '-'],
  ])('%p shows %p', (text, expected) => {
    expect(formatMovementTime(text)).toBe(expected);
  });
});

describe('type labels', () => {
  // Each type is looked up in both tables. One that a table lacks is shown as its raw code, as
  // RESERVE_MATERIAL is for products, and an empty or missing type gets the general label.
  // 'constructor' and 'toString' exist on every plain object, so a lookup that took inherited keys
  // would return a function instead of the text.
  test.each<[unknown, string, string]>([
    ['IN_PURCHASE', '采购到货入库', '采购入库'],
    ['IN_PRODUCTION', '生产入库', '生产入库'],
    ['IN_ADJUST', '手工调增', '手工调增'],
    ['OUT_PRODUCTION', '生产领用出库', '生产领料出库'],
    ['OUT_SHIPMENT', '发货出库', '发货出库'],
    ['OUT_ADJUST', '手工调减', '手工调减'],
    ['RESERVE_ORDER', '订单锁库', '订单占用'],
    ['RELEASE_ORDER', '订单释放锁库', '释放占用'],
    ['RESERVE_MATERIAL', '订单需求占用', 'RESERVE_MATERIAL'],
    ['RELEASE_MATERIAL', '释放占用', 'RELEASE_MATERIAL'],
    ['SCRAP', 'SCRAP', 'SCRAP'],
    ['constructor', 'constructor', 'constructor'],
    ['toString', 'toString', 'toString'],
    ['', '库存变动', '库存变动'],
    [undefined, '库存变动', '库存变动'],
  ])('%p: material %p, product %p', (type, material, product) => {
    expect(stockLogTypeLabel(type, MATERIAL_STOCK_LOG_TYPE_MAP)).toBe(material);
    expect(stockLogTypeLabel(type, PRODUCT_STOCK_LOG_TYPE_MAP)).toBe(product);
  });

  test('without a table the shared labels stand', () => {
    expect(stockLogTypeLabel('RESERVE_ORDER')).toBe('订单锁库');
  });
});

/**
 * The text is matched whole, sign included, so asking for the colour of '+5' also proves that '+5'
 * is shown.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the log row', () => {
  // The sign of the change picks the badge, the prefix and the colour together. The text '5' is
  // read as a number and gets a plus, while a missing change and 'abc' both count as 0 and are
  // shown as neither in nor out.
  test.each<[string, object, string, string, string]>([
    [
      'a change given as text',
      { changeQty: '5' },
      '入',
      '+5',
      colors.successStrong,
    ],
    ['a decrease', { changeQty: -2.5 }, '出', '-2.5', colors.warningStrong],
    ['no change', {}, '记', '0', colors.textSecondary],
    [
      'a change that is no number',
      { changeQty: 'abc' },
      '记',
      '0',
      colors.textSecondary,
    ],
  ])('%s', (_name, item, badge, quantity, color) => {
    render(<StockLogItem item={item} typeMap={MATERIAL_STOCK_LOG_TYPE_MAP} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(colorOf(quantity)).toBe(color);
  });

  test('a full movement', () => {
    render(
      <StockLogItem
        typeMap={MATERIAL_STOCK_LOG_TYPE_MAP}
        item={{
          id: 1,
          type: 'RESERVE_ORDER',
          changeQty: -3,
          beforeQty: 10,
          afterQty: '7',
          changeReason: '',
          remark: '锁定订单 SO-1',
          refNo: 'SO-1',
          operatorName: '',
          operatorId: 12,
          createdAt: '2024-05-14T09:30:15.000+08:00',
        }}
      />,
    );
    expect(screen.getByText('订单锁库')).toBeTruthy();
    // The empty `changeReason` is passed over and the remark fills the line. An empty text counts
    // as not given.
    expect(screen.getByText('备注：锁定订单 SO-1')).toBeTruthy();
    expect(screen.getByText('关联单据：SO-1')).toBeTruthy();
    expect(screen.getByText('2024-05-14 09:30')).toBeTruthy();
    // The empty operator name likewise gives way to the id, which is marked as an employee number.
    expect(screen.getByText('操作人 员工ID 12')).toBeTruthy();
    expect(screen.getByText('变动前10')).toBeTruthy();
    expect(screen.getByText('变动后7')).toBeTruthy();
  });

  test('a movement with nothing filled in', () => {
    render(<StockLogItem item={{}} />);
    expect(screen.getByText('库存变动')).toBeTruthy();
    expect(screen.getByText('备注：-')).toBeTruthy();
    expect(screen.getByText('关联单据：-')).toBeTruthy();
    // `getByText` fails on more than one match, so this finds the time alone; the other dashes
    // stand behind their own labels in the same text.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('操作人 -')).toBeTruthy();
    // The two quantities differ when missing: the one before the change says it was not returned,
    // the one after it falls back to 0.
    expect(screen.getByText('变动前接口未返回')).toBeTruthy();
    expect(screen.getByText('变动后0')).toBeTruthy();
  });

  test('the reason wins over the remark; an operator id of 0 counts; a before of 0 shows', () => {
    render(
      <StockLogItem
        item={{
          changeReason: '盘点',
          remark: '备用',
          operatorId: 0,
          beforeQty: 0,
          operatorName: null,
        }}
      />,
    );
    expect(screen.getByText('备注：盘点')).toBeTruthy();
    // An id of 0 has to be tested for being absent, not for being falsy, or this line would show a
    // dash. The same goes for the earlier quantity of 0 below.
    expect(screen.getByText('操作人 员工ID 0')).toBeTruthy();
    expect(screen.getByText('变动前0')).toBeTruthy();
  });

  test('the operator name comes first', () => {
    render(<StockLogItem item={{ operatorName: '王仓管', operatorId: 3 }} />);
    expect(screen.getByText('操作人 王仓管')).toBeTruthy();
  });
});
