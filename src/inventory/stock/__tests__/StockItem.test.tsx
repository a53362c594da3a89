/*
 * Renders single stock cards for materials and products and checks the badge, figures, texts and
 * taps they end up with. The two status functions are first called directly with bare rows, which
 * settles the order in which badge conditions win. The card tests then render rows and read the
 * figures back through `metric`, so text and colour are checked together. The last group presses
 * the card and its adjust button to show that the two handlers stay apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../../shared/theme';
import { StockItem } from '../StockItem';
import { materialStatus, productStatus } from '../stockItemRules';

// Jest lifts this call above the imports, so the card's modules already load with the replacement.
// Each device module lookup answers null, as on a device without that module.
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

/** A metric's figure with the colour it is drawn in. */
function metric(label: string) {
  // The lookup goes by test ID because the label and its figure are separate texts. The label must
  // be spelled exactly as the card shows it, or the query throws.
  const node = screen.getByTestId(`metric-${label}`);
  // `flatten` merges a style array into one object with later entries winning, so `color` is the
  // one that takes effect.
  return {
    value: node.props.children,
    color: StyleSheet.flatten(node.props.style).color,
  };
}

describe('badges', () => {
  // Rows are built so that several conditions hold at once and the expected label shows which one
  // wins. With a demand of '3' and a safe stock of 10, nothing is available, so a shortage would
  // apply too, yet the demand decides. The text '3' counts as a number, while 'soon' counts as
  // nothing.
  test.each<[string, object, string]>([
    [
      'purchasing comes first',
      { purchasingQty: 5, pendingOrderDemandQty: 3, availableQty: 0 },
      '采购中',
    ],
    [
      'order demand next',
      { pendingOrderDemandQty: '3', safeStock: 10 },
      '物料补齐',
    ],
    ['a shortage', { safeStock: 10, availableQty: 4 }, '低库存'],
    ['the warning mark', { warning: true, availableQty: 50 }, '低库存'],
    [
      'shortageQty alone does not change the badge',
      { shortageQty: 4, availableQty: 20, safeStock: 5 },
      '库存正常',
    ],
    [
      'a purchasing figure that is no number',
      { purchasingQty: 'soon', availableQty: 1 },
      '库存正常',
    ],
  ])('material: %s', (_name, row, label) => {
    expect(materialStatus(row).label).toBe(label);
  });

  // The third row has 3 available and could be shipped, but its demand of '2' is looked at first.
  // The fourth has 3 against a safe stock of 5 and is low. With 0 available and a safe stock of 0
  // there is no shortage, so the badge stays normal.
  test.each<[string, object, string, string]>([
    [
      'nothing available, no safe stock',
      { availableQty: 0, safeStock: 0 },
      '库存正常',
      colors.brand,
    ],
    ['some available', { availableQty: 3 }, '可出库', colors.successStrong],
    [
      'production demand as text',
      { productionDemandQty: '2', availableQty: 3 },
      '需生产',
      colors.warningStrong,
    ],
    [
      'short of safe stock',
      { availableQty: 3, safeStock: 5 },
      '低库存',
      colors.dangerStrong,
    ],
  ])('product: %s', (_name, row, label, tone) => {
    // `toMatchObject` leaves room for further fields in the status; just the label and the tone
    // are pinned here.
    expect(productStatus(row)).toMatchObject({ label, tone });
  });
});

describe('the material card', () => {
  test('order-demand figures in the warning colour, computed shortage in the plain one', () => {
    const view = render(
      <StockItem
        item={{
          materialName: '滚珠丝杆',
          shortageQty: 4,
          availableQty: 20,
          safeStock: 5,
          unit: '件',
        }}
      />,
    );
    // The badge goes by 20 available against a safe stock of 5, so the reported shortage of 4
    // leaves it normal while still appearing as a figure below.
    expect(screen.getByText('库存正常')).toBeTruthy();
    expect(metric('待补齐')).toEqual({
      value: '4件',
      color: colors.warningStrong,
    });
    // The first card is removed so that the queries below deal with the second card alone.
    view.unmount();

    render(
      <StockItem
        item={{ materialName: '导轨', safeStock: 10, availableQty: 4 }}
      />,
    );
    expect(screen.getByText('低库存')).toBeTruthy();
    // No shortage is reported, so it is worked out as 10 - 4 = 6. The row has no unit, hence the
    // bare number.
    expect(metric('待补齐').value).toBe('6');
    expect(metric('待补齐').color).not.toBe(colors.warningStrong);
  });

  test('figures carry the unit; nothing available shows in the warning colour', () => {
    render(
      <StockItem
        item={{
          materialName: '伺服电机',
          availableQty: '12.5',
          lockedQty: 0,
          reservedQty: 3,
          safeStock: 2,
          unit: '件',
        }}
      />,
    );
    // The text '12.5' keeps its decimal, and because something is available the figure must not
    // take the warning colour.
    expect(metric('可用')).toEqual({
      value: '12.5件',
      color: expect.not.stringMatching(colors.warningStrong),
    });
    // A locked quantity of 0 is a real figure, so the reserved 3 does not take its place.
    expect(metric('已占用').value).toBe('0件');
    expect(metric('安全库存').value).toBe('2件');
    // Safe stock minus available is 2 - 12.5, which is below zero; the card shows 0 in that case,
    // not a negative shortage.
    expect(metric('待补齐').value).toBe('0件');
  });

  test('texts of a row with nothing filled in', () => {
    // The empty category has to end up as the same dash as a missing one.
    render(<StockItem item={{ category: '' }} />);
    expect(screen.getByText('未命名')).toBeTruthy();
    expect(screen.getByText('编码 -')).toBeTruthy();
    expect(screen.getByText('规格 -')).toBeTruthy();
    expect(screen.getByText('分类：-')).toBeTruthy();
    expect(metric('可用')).toEqual({ value: '0', color: colors.warningStrong });
  });

  test('the 规格 pill reads the type name, else the category', () => {
    const view = render(
      <StockItem
        item={{ materialCode: 'M-1', typeName: '采购件', category: '丝杆' }}
      />,
    );
    expect(screen.getByText('编码 M-1')).toBeTruthy();
    expect(screen.getByText('规格 采购件')).toBeTruthy();
    expect(screen.getByText('分类：丝杆')).toBeTruthy();
    view.unmount();
    render(<StockItem item={{ category: '丝杆' }} />);
    expect(screen.getByText('规格 丝杆')).toBeTruthy();
  });
});

describe('the product card', () => {
  test('the 规格 pill repeats the code; the footer counts tasks in production', () => {
    render(
      <StockItem
        type="product"
        item={{ productName: '数控车床', productCode: 'P-7', availableQty: 2 }}
      />,
    );
    expect(screen.getByText('编码 P-7')).toBeTruthy();
    // The product row has no type name or category, so this text can come from nothing but the
    // code.
    expect(screen.getByText('规格 P-7')).toBeTruthy();
    // The row holds no figure for tasks, and the footer then counts 0 instead of leaving the line
    // out.
    expect(screen.getByText('在制任务：0')).toBeTruthy();
    expect(screen.queryByText('待补齐')).toBeNull();
    expect(screen.getByText('可出库')).toBeTruthy();
  });
});

describe('taps', () => {
  test('the adjust button calls onAdjust alone; the card calls onPress', () => {
    const onPress = jest.fn();
    const onAdjust = jest.fn();
    render(
      <StockItem
        item={{ materialName: '刀塔' }}
        onPress={onPress}
        onAdjust={onAdjust}
      />,
    );
    // `fireEvent.press` climbs from the text to the nearest enclosing press handler, as a touch
    // would. The check on `onPress` has to come before the card itself is pressed, or it would no
    // longer tell the two apart.
    fireEvent.press(screen.getByText('库存调整'));
    expect(onAdjust).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('刀塔'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the adjust button is no descendant of the card's own button", () => {
    render(
      <StockItem
        item={{ materialName: '刀塔' }}
        onPress={jest.fn()}
        onAdjust={jest.fn()}
      />,
    );
    const adjust = screen.getByRole('button', { name: '库存调整' });
    // The card's button is found by exclusion, as it is the remaining button once the adjust
    // button is set aside.
    const card = screen
      .getAllByRole('button')
      .find(button => button !== adjust);
    expect(card).toBeDefined();
    // `findAll` includes the element it starts from, so a card with no nested button yields
    // exactly itself. Checking for a string type keeps host elements and skips the components
    // around them, which may carry the same role and would be counted twice.
    const buttonsInCard = card!.findAll(
      node =>
        typeof node.type === 'string' &&
        node.props.accessibilityRole === 'button',
    );
    expect(buttonsInCard).toEqual([card]);
    // The unseen twin that keeps the footer's layout is neither a button nor to be read out.
    expect(screen.getAllByText('库存调整')).toHaveLength(1);
  });

  test('without onAdjust there is no button', () => {
    render(<StockItem item={{ materialName: '刀塔' }} />);
    expect(screen.queryByText('库存调整')).toBeNull();
  });
});
