import { useCallback, useMemo, useRef, useState } from 'react';
import { employeeApi, type EmployeeRecord } from '../../services/api';
import { DEFAULT_EMPLOYEE_PASSWORD } from '../../services/config';
import { describeFailure } from '../../shared/errorMessage';
import { Toast } from '../../shared/toast';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  buildRoleUpdatePayload,
  filterPositionsForDepartment,
  filterRolesForDepartment,
} from './departmentFit';
import {
  applyDepartment,
  buildCreateForm,
  buildEditForm,
  buildEmployeeCreatePayload,
  buildEmployeeUpdatePayload,
  buildResetForm,
  departmentOf,
  EMPTY_EMPLOYEE_FORM,
  getDetailRoleId,
  getDetailRoleIds,
  PASSWORD_MISSING,
  toggleRole as toggleRoleOf,
  validateCreateForm,
  validateEditForm,
  type EmployeeForm,
  type EmployeeFormMode,
  type EmployeeFormOptions,
} from './employeeFormRules';
import type { EmployeeRights } from './employeeRights';

interface DetailState {
  selected: EmployeeRecord | null;
  selectedRef: { readonly current: EmployeeRecord | null };
  detail: EmployeeRecord | null;
  open: (record: EmployeeRecord) => Promise<unknown>;
  showRow: (record: EmployeeRecord) => void;
}

interface Params {
  rights: EmployeeRights;
  options: EmployeeFormOptions;
  detail: DetailState;
  /** Page 1 of the list again. */
  reloadList: () => Promise<unknown>;
}

/**
 * The form sheet's state and operations. One request of the sheet runs at a time, also across a
 * close and a new opening, so a closed sheet can never let the same creation go out twice; after
 * a success the guard holds until the list (and the detail, after an edit) have been read again.
 * A reply that lands after the sheet was closed or opened anew leaves the new sheet alone; a
 * refusal leaves the sheet open with what was typed.
 */
export function useEmployeeForm({
  rights,
  options,
  detail,
  reloadList,
}: Params) {
  const [formMode, setFormMode] = useState<EmployeeFormMode | null>(null);
  const [form, setForm] = useState<EmployeeForm>(EMPTY_EMPLOYEE_FORM);
  const guard = useSubmitGuard();
  // Raised at every opening and closing: a reply acts on the sheet only while it stands.
  const openingRef = useRef(0);

  const show = useCallback((mode: EmployeeFormMode, next: EmployeeForm) => {
    openingRef.current += 1;
    setForm(next);
    setFormMode(mode);
  }, []);

  const closeForm = useCallback(() => {
    openingRef.current += 1;
    setFormMode(null);
  }, []);

  const closeIfStill = (opening: number) => {
    if (opening === openingRef.current) {
      closeForm();
    }
  };

  const openCreate = () => {
    if (rights.create) {
      show('create', buildCreateForm(options, DEFAULT_EMPLOYEE_PASSWORD));
    }
  };

  const openEdit = () => {
    const record = detail.detail ?? detail.selected;
    if (record && detail.selected && rights.update) {
      show('edit', buildEditForm(record, options));
    }
  };

  const openReset = () => {
    if (detail.selected && rights.reset) {
      show('reset', buildResetForm(DEFAULT_EMPLOYEE_PASSWORD));
    }
  };

  const openRowReset = (row: EmployeeRecord) => {
    if (rights.reset) {
      detail.showRow(row);
      show('reset', buildResetForm(DEFAULT_EMPLOYEE_PASSWORD));
    }
  };

  const changeForm = useCallback((patch: Partial<EmployeeForm>) => {
    setForm(prev => ({ ...prev, ...patch }));
  }, []);

  const selectDepartment = (deptId: number) => {
    setForm(prev => applyDepartment(prev, deptId, options));
  };

  const toggleRole = useCallback((roleId: number) => {
    setForm(prev => toggleRoleOf(prev, roleId));
  }, []);

  const submitCreate = () => {
    const problem = validateCreateForm(form);
    if (problem) {
      Toast.error(problem);
      return;
    }
    const opening = openingRef.current;
    const body = buildEmployeeCreatePayload(form);
    guard.run(async () => {
      try {
        await employeeApi.create(body);
      } catch (error) {
        Toast.error(describeFailure(error, '新增员工失败'));
        return;
      }
      Toast.success('员工已新增');
      closeIfStill(opening);
      await reloadList();
    });
  };

  const submitEdit = () => {
    const employee = detail.selected;
    const record = detail.detail;
    // While the detail loads there is nothing to compare the roles with yet.
    if (!employee || !record) {
      return;
    }
    const problem = validateEditForm(form);
    if (problem) {
      Toast.error(problem);
      return;
    }
    const opening = openingRef.current;
    const id = employee.id;
    const body = buildEmployeeUpdatePayload(form);
    const rolePayload = buildRoleUpdatePayload({
      currentRoleIds: getDetailRoleIds(record),
      currentPrimaryRoleId: getDetailRoleId(record),
      nextRoleIds: form.roleIds,
      nextPrimaryRoleId: form.primaryRoleId,
    });
    guard.run(async () => {
      try {
        await employeeApi.update(id, body);
        if (rolePayload) {
          await employeeApi.updateRoles(id, rolePayload);
        }
      } catch (error) {
        Toast.error(describeFailure(error, '保存失败'));
        return;
      }
      Toast.success('员工信息已保存');
      closeIfStill(opening);
      // Read the saved record again, unless the detail was left meanwhile.
      const current = detail.selectedRef.current;
      await Promise.all([
        reloadList(),
        current && current.id === id ? detail.open(current) : null,
      ]);
    });
  };

  const submitReset = () => {
    const employee = detail.selected;
    const password = form.password.trim();
    if (!employee || password === '') {
      Toast.error(PASSWORD_MISSING);
      return;
    }
    const opening = openingRef.current;
    guard.run(async () => {
      try {
        await employeeApi.resetPassword(employee.id, password);
      } catch (error) {
        Toast.error(describeFailure(error, '重置密码失败'));
        return;
      }
      Toast.success('密码已重置');
      closeIfStill(opening);
    });
  };

  const submitForm = () => {
    if (guard.isRunning()) {
      return;
    }
    if (formMode === 'create') {
      submitCreate();
    } else if (formMode === 'edit') {
      submitEdit();
    } else if (formMode === 'reset') {
      submitReset();
    }
  };

  const department = departmentOf(options.departments, form.deptId);
  const offeredRoles = useMemo(
    () => filterRolesForDepartment(options.roles, department),
    [options.roles, department],
  );
  const offeredPositions = useMemo(
    () => filterPositionsForDepartment(options.positions, department),
    [options.positions, department],
  );

  return {
    formMode,
    form,
    submitting: guard.busy,
    offeredRoles,
    offeredPositions,
    openCreate,
    openEdit,
    openReset,
    openRowReset,
    closeForm,
    changeForm,
    selectDepartment,
    toggleRole,
    submitForm,
  };
}
