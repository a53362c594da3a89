/*
 * Builds the data the server starts with and wires the route groups to one shared store. Seeding
 * runs from independent records to those that refer to them, then passes the whole set through
 * `playHistory` before notifications are made from the result. Registration follows dependencies
 * too: some calls return a service that later calls take as an argument, so moving a call above
 * its supplier breaks the wiring.
 */
import { createOrderFlow } from '../orderFlow';
import type { RealtimeHub } from '../realtime';
import type { SlowSearch } from '../slowSearch';
import type { Routes } from '../routing';
import type { DevSettings } from '../settings';
import { stockLedger } from '../stockLedger';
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
import { playHistory } from './history';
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
import { registerProductCreate } from './products/create';
import { registerProducts } from './products/routes';
import { seedProducts } from './products/seed';
import { registerPurchase } from './purchase/routes';
import { seedPurchases } from './purchase/seed';
import { registerShipments } from './shipments/routes';
import { MATERIAL_KIND, PRODUCT_KIND } from './stock/kinds';
import { registerStockLedger } from './stock/routes';
import { seedMaterialStock, seedProductStock } from './stock/seed';
import { registerSupplier } from './supplier/routes';
import { seedSuppliers } from './supplier/seed';

/** What the server hands every group; each group takes only the members it names. */
export interface Core {
  /**
   * Groups add paths on two sides: `api`, as for `/material`, and `root`, where the inventory
   * pictures are served with auth `none`.
   */
  routes: Routes;
  /**
   * Handlers read this one store on each request, so a material added by a POST is in the next
   * GET.
   */
  store: Store;
  settings: DevSettings;
  tokens: TokenStore;
  realtime: RealtimeHub;
  /** Holds back the picker searches a test asks for. */
  slowSearch: SlowSearch;
}

/** The services groups offer each other, wired once in `registerGroups`. */
export interface Services {
  employees: EmployeeDirectory;
  notifier: Notifier;
}

/**
 * The seed of every collection, dated relative to `now`; taken once per start. The records as
 * they were entered, then their history played through the order flow (`history.ts`).
 */
export function seedStore(now: number): StoreSeeds {
  const departments = seedDepartments();
  const roles = seedRoles(departments);
  const positions = seedPositions(departments);
  const employees = seedEmployees(now, { roles, departments, positions });
  const suppliers = seedSuppliers();
  // Materials look up their default supplier by id in this list. The first plan names supplier 2
  // and copies its id and name; a plan without a supplier, or with an id not found here, gets null
  // for both and raises no error.
  const materials = seedMaterials(suppliers);
  const products = seedProducts();
  const customers = seedCustomers(now);
  // Production tasks, shipments and reservations go in empty, so any the server starts with come
  // out of this call. The order creator is the first employee with primary role `SALES`, or
  // undefined if there is none.
  const played = playHistory(now, {
    employees,
    roles,
    departments,
    positions,
    passwordResets: SEED_PASSWORD_RESETS,
    notifications: [],
    devices: SEED_DEVICES,
    orders: seedOrders(now, {
      customers,
      products,
      creator: employees.find(e => e.primaryRoleCode === 'SALES'),
    }),
    suppliers,
    materials,
    purchases: seedPurchases(now, { materials, suppliers, employees }),
    productionTasks: [],
    abnormalCases: [],
    shipments: [],
    customers,
    products,
    materialCategories: SEED_MATERIAL_CATEGORIES,
    materialStock: seedMaterialStock(materials),
    stockLogs: [],
    productStock: seedProductStock(products),
    productStockLogs: [],
    reservations: [],
  });
  // Notifications are derived from the played records, not the raw seeds. The spread must come
  // first, so that this list replaces the one in `played`.
  return { ...played, notifications: seedNotifications(played, now) };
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
  const ledger = stockLedger(core.store);
  const flow = createOrderFlow({
    store: core.store,
    ledger,
    // Calling through `notifier` keeps its `this`, which handing over the bare method would lose.
    notify: (employeeId, input, at) => notifier.notify(employeeId, input, at),
  });
  const customers = registerCustomers(core);
  const products = registerProducts(core);
  registerOrders({ ...core, customers, products, flow });
  registerProduction({ ...core, employees, flow });
  registerShipments({ ...core, flow });
  registerSupplier(core);
  registerMaterial(core);
  registerPurchase({ ...core, flow });
  registerMaterialCategory(core);
  // `offers` checks the store at call time, so category changes apply to the next material
  // created. Seeded category 10 has status 0 and is refused, while a standard name passes even
  // without a record.
  const categories = registerMaterialCategoryWrites(core);
  registerMaterialCreate({ ...core, categories });
  registerProductCreate(core);
  // The two calls differ only in `kind`; both work on the ledger the order flow uses.
  registerStockLedger({ ...core, ledger, kind: MATERIAL_KIND });
  registerStockLedger({ ...core, ledger, kind: PRODUCT_KIND });
  // Registering draws nothing: each picture is made on its first request, then kept in memory.
  registerInventoryImages(core);
  // The ledger, the order flow and the other directories stay local to this function.
  return { employees, notifier };
}
