/*
 * Builds the starting data of the dev server and wires its route groups together. `seedStore`
 * turns one clock reading into the content of the collections, making the records that others
 * refer to first and passing them on. `registerGroups` hands the same core, store included, to the
 * groups, so what one group writes to the store is there for the others to read. Some groups
 * return a service that a later one takes as an argument, so the order of those calls matters.
 */
import type { RealtimeHub } from '../realtime';
import type { Routes } from '../routing';
import type { DevSettings } from '../settings';
import type { Store, StoreSeeds } from '../store';
import type { TokenStore } from '../tokens';
import { registerAppRelease } from './appRelease/routes';
import { registerAuth } from './auth/routes';
import { SEED_PASSWORD_RESETS } from './auth/seed';
import { registerCustomers } from './customers/routes';
import { seedCustomers } from './customers/seed';
import { registerDevice } from './device/routes';
import { SEED_DEVICES } from './device/seed';
import { registerEmployees, type EmployeeDirectory } from './employees/routes';
import {
  seedDepartments,
  seedEmployees,
  seedPositions,
  seedRoles,
} from './employees/seed';
import { registerInventoryImages } from './inventoryImages/routes';
import { registerMaterialCreate } from './material/create';
import { registerMaterial } from './material/routes';
import { seedMaterials } from './material/seed';
import { registerMaterialCategory } from './materialCategory/routes';
import { registerMaterialCategoryWrites } from './materialCategory/writes';
import { SEED_MATERIAL_CATEGORIES } from './materialCategory/seed';
import { registerNotification, type Notifier } from './notification/routes';
import { seedNotifications } from './notification/seed';
import { registerOrders } from './orders/routes';
import { seedOrders } from './orders/seed';
import { registerProduction } from './production/routes';
import { seedProduction } from './production/seed';
import { registerProductStock } from './productStock/routes';
import { seedProductStock, seedProductStockLogs } from './productStock/seed';
import { registerProductCreate } from './products/create';
import { registerProducts } from './products/routes';
import { seedProducts } from './products/seed';
import { registerPurchase } from './purchase/routes';
import { seedPurchases } from './purchase/seed';
import { registerShipments } from './shipments/routes';
import { seedShipments } from './shipments/seed';
import { registerStock } from './stock/routes';
import { seedMaterialStock, seedStockLogs } from './stock/seed';
import { registerSupplier } from './supplier/routes';
import { seedSuppliers } from './supplier/seed';

/** What the server hands every group; each group takes only the members it names. */
export interface Core {
  routes: Routes;
  store: Store;
  settings: DevSettings;
  tokens: TokenStore;
  /**
   * The notification group pushes new records through this hub and asks it how many sockets an
   * employee has open.
   */
  realtime: RealtimeHub;
}

/** The services groups offer each other, wired once in `registerGroups`. */
export interface Services {
  employees: EmployeeDirectory;
  notifier: Notifier;
}

/** The seed of every collection, dated relative to `now`; taken once per start. */
export function seedStore(now: number): StoreSeeds {
  // Departments come first because roles and positions are built from them, and the employees need
  // all three lists.
  const departments = seedDepartments();
  const roles = seedRoles(departments);
  const positions = seedPositions(departments);
  const employees = seedEmployees(now, { roles, departments, positions });
  // Takes the first employee whose primary role matches. The fallback name is used when no seeded
  // employee has that role, so the seeds below get a name either way.
  const nameOf = (role: string, fallback: string) =>
    employees.find(e => e.primaryRoleCode === role)?.name ?? fallback;
  const orders = seedOrders(now, nameOf('SALES', '销售专员'));
  const suppliers = seedSuppliers();
  // Suppliers must exist by now, since each material looks up its default supplier by id. The
  // first material names supplier 2 and takes that record's id and name; an id that matches no
  // supplier leaves both null.
  const materials = seedMaterials(suppliers);
  // One call yields both the tasks and the abnormal cases; they are split into two collections in
  // the result.
  const production = seedProduction(now, orders, employees);
  const products = seedProducts();
  // The stock logs take a keeper with an id as well as a name, so `nameOf` is not enough here.
  // Without a warehouse employee the keeper has id 0.
  const keeper = employees.find(e => e.primaryRoleCode === 'WAREHOUSE') ?? {
    id: 0,
    name: '仓管员',
  };
  // Both stock lists are held in variables because the log seeds below are built from the same
  // rows that go into the store.
  const materialStock = seedMaterialStock(materials);
  const productStock = seedProductStock(products);
  return {
    employees,
    roles,
    departments,
    positions,
    passwordResets: SEED_PASSWORD_RESETS,
    notifications: seedNotifications(employees, now),
    devices: SEED_DEVICES,
    orders,
    suppliers,
    materials,
    purchases: seedPurchases(now, { orders, materials, suppliers, employees }),
    productionTasks: production.tasks,
    abnormalCases: production.cases,
    shipments: seedShipments(now, orders, {
      packer: nameOf('WAREHOUSE', '仓管员'),
      shipper: nameOf('LOGISTICS', '物流专员'),
    }),
    customers: seedCustomers(now),
    products,
    materialCategories: SEED_MATERIAL_CATEGORIES,
    materialStock,
    stockLogs: seedStockLogs(materialStock, keeper, now),
    productStock,
    productStockLogs: seedProductStockLogs(productStock, keeper, now),
  };
}

/**
 * Registers every group's routes. A group that needs another group's service gets it here, as an
 * argument: no group imports anything but types from another group's folder.
 */
export function registerGroups(core: Core): Services {
  // Goes first because notifications, authentication and production all take the employee
  // directory it returns.
  const employees = registerEmployees(core);
  // The spread makes a new object holding the core's members plus the directory; `core` itself is
  // not changed.
  const notifier = registerNotification({ ...core, employees });
  registerAuth({ ...core, employees });
  registerDevice(core);
  registerAppRelease(core);
  // Customers and products are registered before orders, which takes the services both return.
  const customers = registerCustomers(core);
  const products = registerProducts(core);
  registerOrders({ ...core, customers, products });
  registerProduction({ ...core, employees });
  registerShipments(core);
  registerSupplier(core);
  registerMaterial(core);
  registerPurchase(core);
  registerMaterialCategory(core);
  // Returns the directory that material creation asks whether a category may be used, so it has to
  // run before `registerMaterialCreate`.
  const categories = registerMaterialCategoryWrites(core);
  registerMaterialCreate({ ...core, categories });
  registerProductCreate(core);
  registerStock(core);
  registerProductStock(core);
  registerInventoryImages(core);
  // Only these two services leave the function; the customer, product and category ones are used
  // just for the wiring above.
  return { employees, notifier };
}
