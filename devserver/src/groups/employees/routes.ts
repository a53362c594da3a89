import type { EmployeeRecord } from '../../../../src/services/api/employeeApi';
import { pageQuery, paginate, queryText } from '../../http';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { Employee } from './seed';

/** What the employees group offers the other groups. */
export interface EmployeeDirectory {
  byId(id: number): Employee | undefined;
  /** The employee whose phone number or employee number (any case) this is. */
  byAccount(account: string): Employee | undefined;
}

/**
 * An employee as GET /employee lists it: what the pickers read. The employee administration adds
 * the fields it needs here.
 */
export function employeeRow(employee: Employee): EmployeeRecord {
  return {
    id: employee.id,
    empNo: employee.empNo,
    name: employee.name,
    status: employee.status === 'ACTIVE' ? 1 : 0,
    deptId: employee.deptId,
    deptName: employee.deptName,
    positionId: employee.positionId,
    positionName: employee.positionName,
    primaryRoleName: employee.primaryRoleName,
  };
}

/** The demo accounts and the employee list; later the rest of the employee administration. */
export function registerEmployees(deps: {
  routes: Routes;
  store: Store;
}): EmployeeDirectory {
  const { routes, store } = deps;

  const directory: EmployeeDirectory = {
    byId: id => store.employees.find(e => e.id === id),
    byAccount(account) {
      const wanted = account.trim();
      if (!wanted) {
        return undefined;
      }
      return store.employees.find(
        e =>
          e.phone === wanted || e.empNo.toUpperCase() === wanted.toUpperCase(),
      );
    },
  };

  routes.dev.get('/accounts', { auth: 'none' }, () =>
    store.employees.all().map(e => ({
      id: e.id,
      empNo: e.empNo,
      phone: e.phone,
      name: e.name,
      primaryRoleCode: e.primaryRoleCode,
      roleCodes: e.roleCodes,
    })),
  );

  /**
   * Query: name (part of the name), roleCode (one of the employee's role codes, exactly),
   * pageNum, pageSize. In the order they were entered.
   */
  routes.api.get('/employee', ({ req }) => {
    const name = queryText(req, 'name')?.trim();
    const roleCode = queryText(req, 'roleCode')?.trim();
    const rows = store.employees
      .filter(e => !name || e.name.includes(name))
      .filter(e => !roleCode || e.roleCodes.some(code => code === roleCode));
    const page = paginate(rows, pageQuery(req));
    return { list: page.list.map(employeeRow), total: page.total };
  });

  return directory;
}
