import type { RealtimeHub } from '../realtime';
import type { Routes } from '../routing';
import type { DevSettings } from '../settings';
import type { Store, StoreSeeds } from '../store';
import type { TokenStore } from '../tokens';
import { registerAppRelease } from './appRelease/routes';
import { registerAuth } from './auth/routes';
import { SEED_PASSWORD_RESETS } from './auth/seed';
import { registerDevice } from './device/routes';
import { SEED_DEVICES } from './device/seed';
import { registerEmployees, type EmployeeDirectory } from './employees/routes';
import {
  seedDepartments,
  seedEmployees,
  seedPositions,
  seedRoles,
} from './employees/seed';
import { registerNotification, type Notifier } from './notification/routes';
import { seedNotifications } from './notification/seed';
import { registerOrders } from './orders/routes';
import { seedOrders } from './orders/seed';
import { registerShipments } from './shipments/routes';
import { seedShipments } from './shipments/seed';

/** What the server hands every group; each group takes only the members it names. */
export interface Core {
  routes: Routes;
  store: Store;
  settings: DevSettings;
  tokens: TokenStore;
  realtime: RealtimeHub;
}

/** The services groups offer each other, wired once in `registerGroups`. */
export interface Services {
  employees: EmployeeDirectory;
  notifier: Notifier;
}

/** The seed of every collection, dated relative to `now`; taken once per start. */
export function seedStore(now: number): StoreSeeds {
  const departments = seedDepartments();
  const roles = seedRoles(departments);
  const positions = seedPositions(departments);
  const employees = seedEmployees(now, { roles, departments, positions });
  const nameOf = (role: string, fallback: string) =>
    employees.find(e => e.primaryRoleCode === role)?.name ?? fallback;
  const orders = seedOrders(now, nameOf('SALES', '销售专员'));
  return {
    employees,
    roles,
    departments,
    positions,
    passwordResets: SEED_PASSWORD_RESETS,
    notifications: seedNotifications(employees, now),
    devices: SEED_DEVICES,
    orders,
    shipments: seedShipments(now, orders, {
      packer: nameOf('WAREHOUSE', '仓管员'),
      shipper: nameOf('LOGISTICS', '物流专员'),
    }),
  };
}

/**
 * Registers every group's routes. A group that needs another group's service gets it here, as an
 * argument: no group imports anything but types from another group's folder.
 */
export function registerGroups(core: Core): Services {
  const employees = registerEmployees(core);
  const notifier = registerNotification({ ...core, employees });
  registerAuth({ ...core, employees });
  registerDevice(core);
  registerAppRelease(core);
  registerOrders(core);
  registerShipments(core);
  return { employees, notifier };
}
