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

/** The demo accounts; later the employee administration. */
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

  /** Query: name (part of it), roleCode (one of the employee's), pageNum, pageSize. */
  routes.api.get('/employee', ({ req }) => {
    const name = queryText(req, 'name')?.trim();
    const roleCode = queryText(req, 'roleCode')?.trim();
    const rows = store.employees
      .filter(e => !name || e.name.includes(name))
      .filter(
        e => !roleCode || (e.roleCodes as readonly string[]).includes(roleCode),
      );
    const page = paginate(rows, pageQuery(req));
    return {
      list: page.list.map(e => ({
        id: e.id,
        empNo: e.empNo,
        name: e.name,
        status: e.status === 'ACTIVE' ? 1 : 0,
        deptName: e.deptName,
        positionName: e.positionName,
        primaryRoleName: e.primaryRoleName,
      })),
      total: page.total,
    };
  });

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

  return directory;
}
