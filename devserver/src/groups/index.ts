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
import { seedEmployees } from './employees/seed';
import { registerInventoryImages } from './inventoryImages/routes';
import { registerMaterialCategory } from './materialCategory/routes';
import { SEED_MATERIAL_CATEGORIES } from './materialCategory/seed';
import { registerNotification, type Notifier } from './notification/routes';
import { seedNotifications } from './notification/seed';
import { registerOrders } from './orders/routes';
import { seedOrders } from './orders/seed';
import { registerProductStock } from './productStock/routes';
import { seedProductStock, seedProductStockLogs } from './productStock/seed';
import { registerStock } from './stock/routes';
import { seedMaterialStock, seedStockLogs } from './stock/seed';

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
  const employees = seedEmployees();
  const sales = employees.find(e => e.primaryRoleCode === 'SALES');
  const warehouse = employees.find(e => e.primaryRoleCode === 'WAREHOUSE');
  const keeper = {
    id: warehouse?.id ?? 0,
    name: warehouse?.name ?? '仓管员',
  };
  const materialStock = seedMaterialStock();
  const productStock = seedProductStock();
  return {
    employees,
    passwordResets: SEED_PASSWORD_RESETS,
    notifications: seedNotifications(employees, now),
    devices: SEED_DEVICES,
    orders: seedOrders(now, sales?.name ?? '销售专员'),
    materialStock,
    stockLogs: seedStockLogs(materialStock, keeper, now),
    productStock,
    productStockLogs: seedProductStockLogs(productStock, keeper, now),
    materialCategories: SEED_MATERIAL_CATEGORIES,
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
  registerMaterialCategory(core);
  registerStock(core);
  registerProductStock(core);
  registerInventoryImages(core);
  return { employees, notifier };
}
