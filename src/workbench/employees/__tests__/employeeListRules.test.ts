/*
 * Runs the list rules over six fixed rows: role chips and text search, the counters, the texts for
 * a status change, and the cleaning of reference lists. The rows differ in the field that carries
 * their role wording, so the chips must look beyond the role name. They hold the statuses 0, 1 and
 * 2, since anything but 0 counts as enabled.
 */
import type { EmployeeRecord } from '../../../services/api';
import {
  activeOptions,
  countEmployees,
  filterEmployees,
  statusChangeFor,
} from '../employeeListRules';

const row = (
  id: number,
  fields: Partial<EmployeeRecord> = {},
): EmployeeRecord => ({
  id,
  empNo: `E${id}`,
  name: `员工${id}`,
  phone: '',
  status: 1,
  ...fields,
});

/**
 * Row 2 is reachable by its position alone and row 4 by its department alone. Row 6 has no name,
 * so a search can find it only by its number.
 */
const rows = [
  row(1, { primaryRoleName: '仓库主管', deptName: '仓储物流部' }),
  row(2, { positionName: 'WAREHOUSE clerk', status: 0 }),
  row(3, { primaryRoleName: '系统管理员', deptName: '行政部' }),
  row(4, { deptName: '总经理办公室（管理）' }),
  row(5, { primaryRoleName: '销售', phone: '13800000005', status: 2 }),
  row(6, { name: '', status: 0 }),
];

describe('chips and search on the loaded rows', () => {
  // An unknown key gives the same rows as ADMIN, not an empty list and not all rows.
  test.each([
    ['ALL', [1, 2, 3, 4, 5, 6]],
    // Disabled employees are not left out by the role chips.
    ['WAREHOUSE', [1, 2]],
    ['ADMIN', [3, 4]],
    ['SALES', [5]],
    ['DISABLED', [2, 6]],
    ['UNKNOWN_KEY', [3, 4]],
  ])('chip %s', (key, ids) => {
    expect(filterEmployees(rows, key, '').map(item => item.id)).toEqual(ids);
  });

  test.each([
    ['part of a department name', '物流', [1]],
    ['a phone number, trimmed', ' 1380000 ', [5]],
    ['a number in any case', 'e6', [6]],
  ])('search for %s', (_case, text, ids) => {
    expect(filterEmployees(rows, 'ALL', text).map(item => item.id)).toEqual(
      ids,
    );
  });

  test('chip and search apply together', () => {
    expect(
      filterEmployees(rows, 'DISABLED', '员工2').map(item => item.id),
    ).toEqual([2]);
  });
});

// The total 57 is passed in and is not the row count. Rows 1, 3, 4 and 5 are enabled, and rows 2,
// 4 and 6 lack a primary role name.
test('counters: the server total, enabled as everything but 0, rows without a role', () => {
  expect(countEmployees(rows, 57)).toEqual({
    total: 57,
    enabled: 4,
    disabled: 2,
    unconfirmedRole: 3,
  });
});

test.each([
  [
    'an enabled account is disabled',
    1,
    0,
    '停用账号',
    '停用后该员工不能登录 APP，已有设备建议同时强制退出。',
  ],
  [
    'an unknown status counts as enabled',
    2,
    0,
    '停用账号',
    '停用后该员工不能登录 APP，已有设备建议同时强制退出。',
  ],
  [
    'a disabled account is enabled',
    0,
    1,
    '启用账号',
    '启用后该员工可重新登录 APP。',
  ],
])('status change: %s', (_case, status, next, title, message) => {
  expect(statusChangeFor(row(1, { status }))).toEqual({
    nextStatus: next,
    title,
    message,
  });
});

// A record without a status is kept, while status 0, a missing id and a plain string are dropped.
test('reference lists keep active records with an id, ids read as numbers', () => {
  expect(
    activeOptions([
      { id: 1, name: 'A', status: 1 },
      { id: 2, name: 'B', status: 0 },
      { id: '3', name: 'C', suggestedDeptId: '10' },
      { name: 'no id' },
      'junk',
    ]),
  ).toEqual([
    { id: 1, name: 'A', status: 1 },
    { id: 3, name: 'C', suggestedDeptId: 10 },
  ]);
});
