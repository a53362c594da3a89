/*
 * Fixes how role codes, account times and phone numbers are turned into display text, along with
 * the label and colour tables behind them. Codes are brought to one form before lookup, so
 * differences in case, outer spaces or a ROLE_ prefix do not matter. Missing values give a fixed
 * placeholder text or an empty list.
 */
import {
  formatAccountTime,
  maskPhone,
  normalizeRoles,
  roleLabel,
  roleLabels,
  roleSummary,
} from '../roles';
import { ACCOUNT_TONES } from '../accountKit/tones';

describe('roleLabels', () => {
  // Object.entries keeps insertion order, so moving a row in the table fails here just as a
  // changed label does.
  test('twelve rows in their order', () => {
    expect(Object.entries(roleLabels)).toEqual([
      ['ADMIN', '管理员'],
      ['SALES', '销售'],
      ['SALES_MANAGER', '销售主管'],
      ['PURCHASE', '采购'],
      ['PURCHASE_MANAGER', '采购主管'],
      ['PRODUCTION', '生产'],
      ['PRODUCTION_MANAGER', '生产主管'],
      ['WAREHOUSE', '仓管'],
      ['WAREHOUSE_MANAGER', '仓库主管'],
      ['LOGISTICS', '物流'],
      ['FINANCE', '财务'],
      ['OFFLINE', '离线模式'],
    ]);
  });
});

describe('roleLabel', () => {
  // A single ROLE_ prefix is removed, so ROLE_ROLE_ADMIN becomes ROLE_ADMIN, which has no label
  // and is shown as the code itself. When nothing is left after trimming and removing the prefix,
  // the placeholder appears.
  test.each([
    [' role_sales ', '销售'],
    ['ADMIN', '管理员'],
    ['offline', '离线模式'],
    [' qa_lead ', 'QA_LEAD'],
    ['ROLE_ROLE_ADMIN', 'ROLE_ADMIN'],
    ['', '未配置角色'],
    ['   ', '未配置角色'],
    ['ROLE_', '未配置角色'],
    [undefined, '未配置角色'],
    [null, '未配置角色'],
  ])('%p → %p', (code, expected) => {
    expect(roleLabel(code)).toBe(expected);
  });
});

describe('normalizeRoles', () => {
  // The primary role comes first, then the others in their given order without repeats. Blank,
  // null and non-string entries are skipped: SALES with ADMIN, null, 42 and role_admin leaves
  // SALES, ADMIN.
  test.each([
    ['ADMIN', ['ROLE_ADMIN', 'sales', '', 'SALES'], ['ADMIN', 'SALES']],
    [undefined, ['PURCHASE'], ['PURCHASE']],
    [' warehouse ', undefined, ['WAREHOUSE']],
    ['', [], []],
    [null, null, []],
    [
      'SALES',
      ['ADMIN', null, 42 as unknown as string, 'role_admin'],
      ['SALES', 'ADMIN'],
    ],
  ])('primary %p with %p → %p', (primary, codes, expected) => {
    expect(normalizeRoles(primary, codes)).toEqual(expected);
  });
});

describe('roleSummary', () => {
  test.each([
    [['ADMIN', 'SALES'], '管理员 / 销售'],
    [['role_finance', 'AUDITOR'], '财务 / AUDITOR'],
    [[], '未配置角色'],
    [undefined, '未配置角色'],
  ])('%p → %p', (codes, expected) => {
    expect(roleSummary(codes)).toBe(expected);
  });
});

describe('formatAccountTime', () => {
  // The minutes are taken from the text as written, with no time zone conversion, so the +08:00
  // offset changes nothing.
  test.each([
    ['2024-05-06T08:09:10', '2024-05-06 08:09'],
    ['2024-05-06T08:09:10.123+08:00', '2024-05-06 08:09'],
    ['2024-05-06 08:09:10', '2024-05-06 08:09'],
    ['2024-05-06', '2024-05-06'],
    ['', '暂无记录'],
    [undefined, '暂无记录'],
    [null, '暂无记录'],
  ])('%p → %p', (text, expected) => {
    expect(formatAccountTime(text)).toBe(expected);
  });
});

describe('maskPhone', () => {
  // Digits four to seven are hidden, which takes at least eight digits: 12345678 becomes 123****8,
  // while 1234567 stays whole. Text with a plus sign or a dash is returned unchanged.
  test.each([
    ['13800138000', '138****8000'],
    ['12345678', '123****8'],
    ['1380013800012', '138****800012'],
    ['1234567', '1234567'],
    ['+8613800138000', '+8613800138000'],
    ['010-12345678', '010-12345678'],
    [13800138000, '138****8000'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%p → %p', (text, expected) => {
    expect(maskPhone(text)).toBe(expected);
  });
});

test('ACCOUNT_TONES holds the seven tones', () => {
  expect(ACCOUNT_TONES).toEqual({
    blue: { bg: '#EEF6FF', fg: '#1677FF' },
    green: { bg: '#ECF9F2', fg: '#16A35A' },
    orange: { bg: '#FFF4E8', fg: '#F08316' },
    purple: { bg: '#F3F0FF', fg: '#6554E8' },
    red: { bg: '#FFF0F0', fg: '#EF3F3F' },
    cyan: { bg: '#EAFBFC', fg: '#11A7A5' },
    slate: { bg: '#F2F5FA', fg: '#5F6E85' },
  });
});
