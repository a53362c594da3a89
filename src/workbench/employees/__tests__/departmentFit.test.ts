/*
 * Pins the department rules to literal results, using small records built in place. The first two
 * groups ask whether a single role or position fits a department, where a suggested department
 * outranks the word tables. The third passes a whole selection through the reconcile functions and
 * checks what stays, what is reported as removed and who becomes primary. The last decides when an
 * edit needs a role request at all. Nothing is mocked or shared in a mutable way, so the cases can
 * run in any order.
 */
import type {
  DepartmentRecord,
  PositionRecord,
  RoleRecord,
} from '../../../services/api';
import {
  buildRoleUpdatePayload,
  filterPositionsForDepartment,
  filterRolesForDepartment,
  positionMatchesDepartment,
  reconcilePositionSelectionForDepartment,
  reconcileRoleSelectionForDepartment,
  roleIdsEqual,
  roleMatchesDepartment,
} from '../departmentFit';

/**
 * The default id 10 matters to the hint cases: a suggested id of 99 misses it, and a suggested id
 * of 10 hits it.
 */
const dept = (name: string, id = 10): DepartmentRecord => ({
  id,
  name,
  status: 1,
});
/**
 * The name repeats the code, so the search text holds nothing but the code unless a case overrides
 * a field. Lists need explicit ids, because the default is 1 for each role.
 */
const role = (
  code: string,
  fields: Partial<RoleRecord> = {},
  id = 1,
): RoleRecord => ({ id, code, name: code, status: 1, ...fields });
const position = (
  code: string,
  name: string,
  fields: Partial<PositionRecord> = {},
  id = 1,
): PositionRecord => ({ id, code, name, status: 1, ...fields });

describe('which roles fit a department', () => {
  // The second column only feeds the test title. SALES_MANAGER has no keyword row, so its text is
  // searched for the word SALES, which shares a group with 销售. A blank department name trims to an
  // empty text: SALES finds no word in it, EMPLOYEE passes by its "*", and QUALITY passes because
  // any text includes the empty one.
  test.each([
    ['销售一部', 'SALES', role('SALES'), true],
    ['销售一部', 'ADMIN', role('ADMIN'), false],
    ['销售一部', 'EMPLOYEE', role('EMPLOYEE'), true],
    // No row of its own: the older word groups place it by its code.
    ['销售一部', 'SALES_MANAGER', role('SALES_MANAGER'), true],
    [
      '销售一部',
      'SALES hinted at another department',
      role('SALES', { suggestedDeptId: 99 }),
      false,
    ],
    ['仓储物流部', 'WAREHOUSE', role('WAREHOUSE'), true],
    ['仓储物流部', 'WAREHOUSE_MANAGER', role('WAREHOUSE_MANAGER'), true],
    ['仓储物流部', 'LOGISTICS', role('LOGISTICS'), true],
    ['仓储物流部', 'PURCHASE', role('PURCHASE'), false],
    ['销售一部', 'a lower-case code with blanks', role(' sales '), true],
    [
      '生产部',
      'hinted by name',
      role('X', { suggestedDeptName: '生产部' }),
      true,
    ],
    [
      '装配部',
      'hinted by another name',
      role('PRODUCTION', { suggestedDeptName: '生产部' }),
      false,
    ],
    // A name of blanks is no hint: the code's row decides.
    [
      '采购部',
      'a blank name hint',
      role('PURCHASE', { suggestedDeptName: '  ' }),
      true,
    ],
    ['   ', 'SALES', role('SALES'), false],
    ['   ', 'EMPLOYEE', role('EMPLOYEE'), true],
    ['   ', 'a code without a row', role('QUALITY'), true],
  ])('%s, %s', (name, _role, candidate, fits) => {
    expect(roleMatchesDepartment(candidate, dept(name))).toBe(fits);
  });

  // ADMIN would not fit 销售一部 by its keywords, so the true result can come only from the id hint.
  // The second check keeps the name and changes the id alone.
  test('a suggested department id is compared with the department id', () => {
    const candidate = role('ADMIN', { suggestedDeptId: 10 });
    expect(roleMatchesDepartment(candidate, dept('销售一部', 10))).toBe(true);
    expect(roleMatchesDepartment(candidate, dept('销售一部', 11))).toBe(false);
  });

  // Both null and undefined stand for no department, and toEqual on arrays also checks that the
  // order is unchanged.
  test('without a department every role and position fits, in order', () => {
    const roles = [role('SALES', {}, 1), role('ADMIN', {}, 2)];
    const positions = [position('P1', '装配工', {}, 1)];
    expect(filterRolesForDepartment(roles, null)).toEqual(roles);
    expect(filterPositionsForDepartment(positions, undefined)).toEqual(
      positions,
    );
  });
});

describe('which positions fit a department', () => {
  // 装配工 fits 生产部 because 装配 and 生产 sit in the same word group. No group knows 质检, so that case
  // rests on the full department name being part of the position's name. The last row would pass
  // by words, but its hint of 99 against id 10 settles it first.
  test.each([
    ['生产部', 'by the word group of 装配', position('P9', '装配工'), true],
    ['财务部', 'by no word group', position('P9', '装配工'), false],
    // The whole department name inside the position's text decides on its own.
    ['质检中心', 'by the whole name', position('QC', '质检中心专员'), true],
    ['   ', 'a blank department name', position('QC', '质检员'), true],
    [
      '生产部',
      'hinted at another department',
      position('P9', '装配工', { suggestedDeptId: 99 }),
      false,
    ],
  ])('%s, %s', (name, _case, candidate, fits) => {
    expect(positionMatchesDepartment(candidate, dept(name))).toBe(fits);
  });
});

describe('reconciling a choice with a department', () => {
  const sales = dept('销售一部');
  // In 销售一部 ids 3 and 5 fit, 5 through the "*" row, and 1 does not. The ids are deliberately out
  // of numeric order, so a sorted result would show up as a failure.
  const roles = [
    role('SALES', {}, 3),
    role('ADMIN', {}, 1),
    role('EMPLOYEE', {}, 5),
  ];

  // In the second case [5, 5, 42, 3] loses its repeat, then 42, which is in no role record and so
  // cannot be reported as removed. What is left keeps the order of choice, [5, 3], and that order
  // decides who inherits a lost primary role.
  test.each([
    [
      'the primary role dropped passes to the first one kept',
      { roleIds: [3, 1], primaryRoleId: 1 },
      { roleIds: [3], primaryRoleId: 3, removed: [1] },
    ],
    [
      'repeats go and unknown ids vanish unreported',
      { roleIds: [5, 5, 42, 3], primaryRoleId: 3 },
      { roleIds: [5, 3], primaryRoleId: 3, removed: [] },
    ],
    [
      'a primary role of 0 is none',
      { roleIds: [5, 3], primaryRoleId: 0 },
      { roleIds: [5, 3], primaryRoleId: 5, removed: [] },
    ],
    [
      'nothing left, no primary role',
      { roleIds: [1], primaryRoleId: 1 },
      { roleIds: [], primaryRoleId: null, removed: [1] },
    ],
  ])('%s', (_case, chosen, expected) => {
    const result = reconcileRoleSelectionForDepartment({
      roles,
      department: sales,
      ...chosen,
    });
    expect(result.roleIds).toEqual(expected.roleIds);
    expect(result.primaryRoleId).toBe(expected.primaryRoleId);
    expect(result.removedRoles.map(entry => entry.id)).toEqual(
      expected.removed,
    );
    // The offered roles follow the role list and not the selection, so the answer is the same for
    // each case.
    expect(result.filteredRoles.map(entry => entry.id)).toEqual([3, 5]);
  });

  // ADMIN stays here although it does not fit 销售一部, while 9 still goes because no role has that
  // id.
  test('without a department every chosen id among the roles is kept', () => {
    const result = reconcileRoleSelectionForDepartment({
      roles,
      department: null,
      roleIds: [1, 9, 3],
      primaryRoleId: 3,
    });
    expect(result.roleIds).toEqual([1, 3]);
    expect(result.primaryRoleId).toBe(3);
  });

  const positions = [
    position('SALES_REP', '销售代表', {}, 7),
    position('ASM', '装配工', {}, 8),
  ];

  test.each([
    ['kept when it fits', 7, 7, null],
    ['dropped and reported when it does not', 8, null, 8],
    ['nothing chosen', null, null, null],
    ['0 is nothing chosen', 0, null, null],
    ['an unknown id is dropped unreported', 42, null, null],
  ])('position %s', (_case, chosen, kept, removed) => {
    const result = reconcilePositionSelectionForDepartment({
      positions,
      department: sales,
      positionId: chosen,
    });
    expect(result.positionId).toBe(kept);
    // Both a null record and a missing id become null, so one column covers "nothing removed".
    expect(result.removedPosition?.id ?? null).toBe(removed);
    expect(result.filteredPositions.map(entry => entry.id)).toEqual([7]);
  });
});

describe('the role update after an edit', () => {
  // The current ids are unsorted on purpose: [3, 1] and [1, 3] must count as the same roles.
  const current = { currentRoleIds: [3, 1], currentPrimaryRoleId: 1 };
  // In the third case the primary role 2 is not among the next ids [5], so it is added before
  // sorting and the request carries [2, 5]. The last two cases give null because a request needs
  // both a primary role and at least one role.
  test.each([
    [
      'same roles in another order',
      { nextRoleIds: [1, 3], nextPrimaryRoleId: 1 },
      null,
    ],
    [
      'only the primary role changed',
      { nextRoleIds: [1, 3], nextPrimaryRoleId: 3 },
      { primaryRoleId: 3, roleIds: [1, 3] },
    ],
    [
      'other roles, the primary one added and all sorted',
      { nextRoleIds: [5], nextPrimaryRoleId: 2 },
      { primaryRoleId: 2, roleIds: [2, 5] },
    ],
    ['no primary role', { nextRoleIds: [5], nextPrimaryRoleId: null }, null],
    ['no roles', { nextRoleIds: [], nextPrimaryRoleId: 3 }, null],
  ])('%s', (_case, next, payload) => {
    expect(buildRoleUpdatePayload({ ...current, ...next })).toEqual(payload);
  });

  // The role ids are equal here, so the request comes solely from undefined differing from 1.
  test('a missing current primary role counts as changed', () => {
    expect(
      buildRoleUpdatePayload({
        currentRoleIds: [1],
        currentPrimaryRoleId: undefined,
        nextRoleIds: [1],
        nextPrimaryRoleId: 1,
      }),
    ).toEqual({ primaryRoleId: 1, roleIds: [1] });
  });

  test('role lists compare as sets', () => {
    expect(roleIdsEqual([3, 1, 3], [1, 3])).toBe(true);
    expect(roleIdsEqual([1, 3], [1, 4])).toBe(false);
  });
});
