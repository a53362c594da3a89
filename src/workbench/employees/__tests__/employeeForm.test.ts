/*
 * Follows an employee form from opening to sending, with each step checked as a plain function
 * from input to result. Options and a record become a form, department changes and role toggles
 * turn that form into another, validation answers with a message or null, and the payload builders
 * produce the request bodies. The fixed options make department fit visible: moving between the
 * two departments changes which roles and positions survive. Expected forms are written as
 * differences from the empty form.
 */
import type { EmployeeRecord } from '../../../services/api';
import {
  applyDepartment,
  buildCreateForm,
  buildEditForm,
  buildEmployeeCreatePayload,
  buildEmployeeUpdatePayload,
  EMPTY_EMPLOYEE_FORM,
  getDetailRoleId,
  getDetailRoleIds,
  toggleRole,
  validateCreateForm,
  validateEditForm,
  type EmployeeForm,
  type EmployeeFormOptions,
} from '../employeeFormRules';

/**
 * By the department rules, department 10 takes roles 3 and 5 and position 7, while department 20
 * takes roles 4 and 5 and position 8. Role 1 fits neither. The expected ids below depend on this
 * split, so changing a name or code here can change several results.
 */
const options: EmployeeFormOptions = {
  departments: [
    { id: 10, name: '销售一部', status: 1 },
    { id: 20, name: '生产部', status: 1 },
  ],
  roles: [
    { id: 1, code: 'ADMIN', name: '管理员', status: 1 },
    { id: 3, code: 'SALES', name: '销售', status: 1 },
    { id: 4, code: 'PRODUCTION', name: '生产', status: 1 },
    { id: 5, code: 'EMPLOYEE', name: '员工', status: 1 },
  ],
  positions: [
    { id: 7, code: 'SALES_REP', name: '销售代表', status: 1 },
    { id: 8, code: 'ASM', name: '装配工', status: 1 },
  ],
};

/**
 * Fields a case does not name keep their empty-form values, so an expectation also proves that
 * those fields were left alone.
 */
const form = (fields: Partial<EmployeeForm> = {}): EmployeeForm => ({
  ...EMPTY_EMPLOYEE_FORM,
  ...fields,
});

describe('opening the sheet', () => {
  // ADMIN is first in the role list but does not fit department 10, so the preset role is 3 and
  // not 1.
  test('create starts in the first department with its first position and role', () => {
    expect(buildCreateForm(options, 'Tt@000000')).toEqual(
      form({
        password: 'Tt@000000',
        deptId: 10,
        positionId: 7,
        primaryRoleId: 3,
        roleIds: [3],
      }),
    );
  });

  // Without a department nothing is filtered out, which is why role 1 is now picked where the case
  // above got 3.
  test('create without departments offers everything and picks the first of each', () => {
    expect(buildCreateForm({ ...options, departments: [] }, '')).toEqual(
      form({ deptId: null, positionId: 7, primaryRoleId: 1, roleIds: [1] }),
    );
    expect(
      buildCreateForm({ departments: [], roles: [], positions: [] }, ''),
    ).toEqual(EMPTY_EMPLOYEE_FORM);
  });

  // Built to clash with its own department 20: position 7 and role 1 do not fit it, and role 6 is
  // absent from the options.
  const record: EmployeeRecord = {
    id: 9,
    empNo: 'E009',
    name: '王五',
    phone: '13800000009',
    deptId: 20,
    positionId: 7,
    primaryRoleId: 1,
    roles: [
      { id: 1, name: '管理员' },
      { id: 4, name: '生产' },
      { id: 6, name: '已停用角色' },
    ],
  };

  // Of roles 1, 4 and 6 only 4 survives, so it also takes over as primary. The position becomes
  // null and is not replaced by the fitting position 8.
  test('edit keeps only the roles and position that fit the record department', () => {
    expect(buildEditForm(record, options)).toEqual(
      form({
        empNo: 'E009',
        name: '王五',
        phone: '13800000009',
        deptId: 20,
        positionId: null,
        primaryRoleId: 4,
        roleIds: [4],
      }),
    );
  });

  // Id 99 matches no department record, so there is nothing to filter by and role 1 and position 7
  // stay. Role 6 still goes, because it is not among the role options.
  test('edit of a department not on offer keeps its id and every active role', () => {
    expect(buildEditForm({ ...record, deptId: 99 }, options)).toEqual(
      form({
        empNo: 'E009',
        name: '王五',
        phone: '13800000009',
        deptId: 99,
        positionId: 7,
        primaryRoleId: 1,
        roleIds: [1, 4],
      }),
    );
  });

  // The primary id leads the list and is not repeated: primary 2 with roles 5 and 2 gives [2, 5].
  // Without a primary the order received stays, [5, 2]. The casts let text ids past the type
  // check, and they must come out as numbers.
  test.each([
    [
      'primary role and roles',
      { primaryRoleId: 2, roles: [{ id: 5 }, { id: 2 }] },
      2,
      [2, 5],
    ],
    [
      'the first role stands in for the primary one',
      { roles: [{ id: 5 }, { id: 2 }] },
      5,
      [5, 2],
    ],
    ['0 is no primary role', { primaryRoleId: 0, roles: [{ id: 5 }] }, 5, [5]],
    [
      'ids sent as text',
      { primaryRoleId: '2' as never, roles: [{ id: '5' as never }] },
      2,
      [2, 5],
    ],
    ['nothing', { roles: null }, null, []],
  ])('detail roles: %s', (_case, fields, primary, ids) => {
    const detail = { id: 1, ...fields } as EmployeeRecord;
    expect(getDetailRoleId(detail)).toBe(primary);
    expect(getDetailRoleIds(detail)).toEqual(ids);
  });
});

describe('changing the choice', () => {
  // Department 20 drops role 3, the primary, and the first one left in order of choice, 5, takes
  // its place. Applying 20 again must give an equal form, so picking the same department twice
  // loses nothing.
  test('another department drops what does not fit it; the same one changes nothing', () => {
    const start = form({
      deptId: null,
      positionId: 8,
      primaryRoleId: 3,
      roleIds: [3, 5, 4],
    });
    const production = applyDepartment(start, 20, options);
    expect(production).toEqual(
      form({ deptId: 20, positionId: 8, primaryRoleId: 5, roleIds: [5, 4] }),
    );
    expect(applyDepartment(production, 20, options)).toEqual(production);
  });

  // After the title the columns are the ids before, the primary before, the toggled id, the ids
  // after and the primary after. Taking 3 out of [3, 5] leaves [5], and the primary moves from 3
  // to 5, so a form with roles does not lose its primary.
  test.each([
    ['adds at the end', [3], 3, 5, [3, 5], 3],
    ['the primary role taken out passes on', [3, 5], 3, 3, [5], 5],
    ['the last role taken out leaves no primary', [3], 3, 3, [], null],
    ['a first role becomes the primary', [], null, 4, [4], 4],
  ])(
    'toggleRole %s',
    (_case, roleIds, primaryRoleId, id, nextIds, nextPrimary) => {
      const next = toggleRole(form({ roleIds, primaryRoleId }), id);
      expect(next.roleIds).toEqual(nextIds);
      expect(next.primaryRoleId).toBe(nextPrimary);
    },
  );
});

describe('checks before sending', () => {
  // Passes both validations as it stands, and each failing case spoils just the fields it names.
  // The short phone 138 must pass too, so these cases ask for filled texts and not for a phone
  // format.
  const filled = form({
    empNo: 'E1',
    name: '王五',
    phone: '138',
    password: 'pw',
    primaryRoleId: 3,
    roleIds: [3],
  });

  // The second case fails on texts and roles at once and fixes the order of the messages: missing
  // texts are reported first. Blanks count as missing, and a primary role of 0 counts as none.
  test.each([
    ['all filled', filled, null],
    [
      'a blank number first, also with roles missing',
      { ...filled, empNo: '  ', roleIds: [] },
      '请填写工号、姓名、手机号和初始密码',
    ],
    [
      'a blank password',
      { ...filled, password: ' ' },
      '请填写工号、姓名、手机号和初始密码',
    ],
    ['no roles', { ...filled, roleIds: [] }, '请至少选择一个角色并设置主角色'],
    [
      'a primary role of 0',
      { ...filled, primaryRoleId: 0 },
      '请至少选择一个角色并设置主角色',
    ],
  ])('create: %s', (_case, candidate, message) => {
    expect(validateCreateForm(candidate)).toBe(message);
  });

  // An edit has its own, shorter text message, but the order is the same: with the phone and the
  // roles both missing, the phone is what gets reported.
  test.each([
    [
      'name and phone before the roles',
      { ...filled, phone: '', roleIds: [] },
      '请填写姓名和手机号',
    ],
    [
      'no primary role',
      { ...filled, primaryRoleId: null },
      '请至少选择一个角色并设置主角色',
    ],
    [
      'no number or password needed',
      { ...filled, empNo: '', password: '' },
      null,
    ],
  ])('edit: %s', (_case, candidate, message) => {
    expect(validateEditForm(candidate)).toBe(message);
  });
});

describe('bodies sent', () => {
  // Department and position are null in the form and absent from the body, not sent as null. The
  // ids stay [5, 3] as chosen, unlike the role update of an edit, which sorts them.
  test('create trims the texts, keeps the role order and leaves out what is not chosen', () => {
    expect(
      buildEmployeeCreatePayload(
        form({
          empNo: ' E1 ',
          name: ' 王五 ',
          phone: ' 138 ',
          password: ' pw ',
          primaryRoleId: 5,
          roleIds: [5, 3],
        }),
      ),
    ).toEqual({
      empNo: 'E1',
      name: '王五',
      phone: '138',
      password: 'pw',
      primaryRoleId: 5,
      roleIds: [5, 3],
    });
  });

  test.each([
    [
      'create',
      buildEmployeeCreatePayload(
        form({
          empNo: 'E1',
          name: '王五',
          phone: '138',
          password: 'pw',
          deptId: 10,
          positionId: 7,
          primaryRoleId: 3,
          roleIds: [3],
        }),
      ),
      [
        'empNo',
        'name',
        'phone',
        'password',
        'deptId',
        'positionId',
        'primaryRoleId',
        'roleIds',
      ],
    ],
    [
      'update',
      buildEmployeeUpdatePayload(
        form({ name: '王五', phone: '138', deptId: 10, positionId: 7 }),
      ),
      ['name', 'phone', 'deptId', 'positionId'],
    ],
  ])('%s body keys go out in a fixed order', (_case, body, keys) => {
    // toEqual ignores the order of keys, so the key list is compared as an array, where order
    // counts.
    expect(Object.keys(body)).toEqual(keys);
  });

  // Department 99 goes out although no option has that id, since the builder is given the form
  // alone. The role ids in the form must not reach this body.
  test('update carries name, phone and the chosen department and position only', () => {
    expect(
      buildEmployeeUpdatePayload(
        form({
          name: ' 王五',
          phone: '138 ',
          deptId: 99,
          positionId: null,
          roleIds: [1],
        }),
      ),
    ).toEqual({ name: '王五', phone: '138', deptId: 99 });
  });
});
