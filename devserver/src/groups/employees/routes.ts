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
