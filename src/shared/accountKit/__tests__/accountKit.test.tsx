/*
 * Renders the account kit's components through its index and checks what reaches the screen: glyph
 * names, texts, colours, widths and press behaviour. Icons are inspected through the props of
 * `IconGlyph`, so aliases and tones are already resolved by then. Expected colours are partly read
 * from `ACCOUNT_TONES`, which checks that the right tone is chosen, and partly written as hex
 * values, which pins the palette itself.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { drawnWith } from '../../../../jest/testUtils';
import { IconGlyph } from '../../iconFont';
import {
  ACCOUNT_TONES,
  AccountIcon,
  Badge,
  EntryTile,
  IconBubble,
  Pill,
  ScreenHeader,
  SectionCard,
  roleSummary,
} from '..';

/**
 * The query returns an empty list when nothing matches, so a test can also assert that no icon is
 * drawn.
 */
const iconNames = () =>
  screen.UNSAFE_queryAllByType(IconGlyph).map(icon => icon.props.name);

describe('AccountIcon', () => {
  // The first three names are aliases and the last is a font name that passes through unchanged.
  // Size and colour are left out to check the defaults as well.
  test.each([
    ['account-badge-outline', 'badge-account-outline'],
    ['cart-clock', 'cart-outline'],
    ['robot-industrial-outline', 'robot-industrial'],
    ['bell-outline', 'bell-outline'],
  ] as const)('%s is drawn as %s', (given, drawn) => {
    render(<AccountIcon name={given} />);
    const icon = screen.UNSAFE_getByType(IconGlyph);
    expect(icon.props).toMatchObject({
      name: drawn,
      size: 24,
      color: '#1677FF',
    });
  });
});

describe('Badge', () => {
  // Numeric strings are capped like numbers, so "120" shows "99+", while a text such as "新" is
  // shown as it is.
  test.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
    ['新', '新'],
  ])('value %p shows %p', (value, shown) => {
    render(
      <View testID="parent">
        <Badge value={value} />
      </View>,
    );
    const texts = screen
      .UNSAFE_queryAllByType(Text)
      .map(node => node.props.children);
    // An empty list, not an empty string, is expected for a missing count: the badge must render
    // no text element at all.
    expect(texts).toEqual(shown === null ? [] : [shown]);
  });
});

describe('IconBubble', () => {
  test('fills with the tone and draws the glyph in its foreground, with a badge', () => {
    render(<IconBubble name="cart-clock" tone="orange" badge={3} />);
    const icon = screen.UNSAFE_getByType(IconGlyph);
    // The alias is resolved and the bubble's default size of 30 overrides the icon's own default
    // of 24.
    expect(icon.props).toMatchObject({
      name: 'cart-outline',
      size: 30,
      color: '#F08316',
    });
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('EntryTile', () => {
  test('calls onPress when tapped, drawn in its tone', () => {
    const onPress = jest.fn();
    render(
      <EntryTile
        label="采购任务"
        icon="cart-clock"
        tone="green"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '采购任务' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(IconGlyph).props.color).toBe(
      ACCOUNT_TONES.green.fg,
    );
  });

  // The tile is given tone red on purpose, so finding the slate foreground proves that `disabled`
  // overrides the tone.
  test('a disabled tile ignores taps and is drawn in slate, faded, with a grey label', () => {
    const onPress = jest.fn();
    render(
      <EntryTile
        label="员工管理"
        icon="account-group-outline"
        tone="red"
        disabled
        onPress={onPress}
      />,
    );
    const tile = screen.getByRole('button', { name: '员工管理' });
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
    expect(tile).toBeDisabled();
    expect(tile).toHaveStyle({ opacity: 0.55 });
    expect(screen.UNSAFE_getByType(IconGlyph).props.color).toBe(
      ACCOUNT_TONES.slate.fg,
    );
    expect(screen.getByText('员工管理')).toHaveStyle({ color: '#98A2B3' });
  });

  // An undefined `columns` takes the default of 3. These tiles have no `onPress`, yet are still
  // found by the button role.
  test.each([
    [undefined, '33.333%'],
    [4, '25%'],
  ] as const)('columns %p gives a width of %s', (columns, width) => {
    render(<EntryTile label="库存" icon="warehouse" columns={columns} />);
    expect(screen.getByRole('button', { name: '库存' })).toHaveStyle({ width });
  });
});

describe('ScreenHeader', () => {
  test('without callbacks nothing reacts; a right text is shown but inert', () => {
    render(<ScreenHeader title="员工详情" rightText="保存" />);
    expect(screen.getByText('员工详情')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    // Without a callback each side is a plain view, so neither a button nor the back chevron
    // exists.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(iconNames()).toEqual([]);
  });

  test('the back chevron shows and reacts only with onBack; the right side with onRightPress', () => {
    const onBack = jest.fn();
    const onRightPress = jest.fn();
    render(
      <ScreenHeader
        title="客户列表"
        rightText="新增"
        onBack={onBack}
        onRightPress={onRightPress}
      />,
    );
    // Only the chevron is listed because the right side is drawn as text. That text also names the
    // button pressed below.
    expect(iconNames()).toEqual(['chevron-left']);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  // No `onRightPress` is given, so this also shows that an inert right side still draws its icon.
  test('a right icon wins over the right text', () => {
    render(
      <ScreenHeader title="提醒" rightIcon="cog-outline" rightText="设置" />,
    );
    expect(iconNames()).toEqual(['cog-outline']);
    expect(screen.queryByText('设置')).toBeNull();
  });
});

describe('SectionCard and Pill', () => {
  test('SectionCard shows its title and children', () => {
    render(
      <SectionCard title="常用功能">
        <Text>内容</Text>
      </SectionCard>,
    );
    expect(screen.getByText('常用功能')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test.each([
    [undefined, ACCOUNT_TONES.blue],
    ['purple', ACCOUNT_TONES.purple],
  ] as const)('Pill with tone %p uses its colours', (tone, colors) => {
    render(<Pill label="管理员" tone={tone} />);
    const label = screen.getByText('管理员');
    expect(label).toHaveStyle({ color: colors.fg });
    // The background sits two levels above the found label, so adding or removing a wrapper inside
    // `Pill` breaks this step even when the colours are right.
    expect(label.parent?.parent).toHaveStyle({ backgroundColor: colors.bg });
  });
});

// Guards the index's re-export of the roles module, and the joining of two role names with " / ".
test('the kit entry re-exports the role wording', () => {
  expect(roleSummary(['ADMIN', 'SALES'])).toBe('管理员 / 销售');
});

// Hex values are written out here so that a palette change in the theme shows up as a failure.
describe('colours the kit is drawn in', () => {
  test('a badge is a red bubble with white text', () => {
    render(<Badge value={7} />);
    expect(screen.getByText('7')).toHaveStyle({ color: '#FFFFFF' });
    expect(drawnWith({ backgroundColor: '#FF2E38' })).toHaveLength(1);
  });

  test('a header title is dark navy and a section card leads its title with an accent-blue bar', () => {
    render(
      <>
        <ScreenHeader title="我的" />
        <SectionCard title="常用功能" />
      </>,
    );
    expect(screen.getByText('我的')).toHaveStyle({ color: '#07173A' });
    // Header and card are rendered together, so exactly one match means the title bar is the only
    // element filled with the accent blue.
    expect(drawnWith({ backgroundColor: '#1677FF' })).toHaveLength(1);
  });
});
