import type { PasswordResetRequest } from './groups/auth/seed';
import type { StoredCustomer } from './groups/customers/seed';
import type { DeviceRecord } from './groups/device/seed';
import type {
  Department,
  Employee,
  Position,
  Role,
} from './groups/employees/seed';
import type { Material } from './groups/material/seed';
import type { StoredMaterialCategory } from './groups/materialCategory/seed';
import type { StoredNotification } from './groups/notification/seed';
import type { StoredOrder } from './groups/orders/seed';
import type {
  StoredAbnormalCase,
  StoredProductionTask,
} from './groups/production/seed';
import type { StoredProduct } from './groups/products/seed';
import type { StoredPurchase } from './groups/purchase/seed';
import type { StoredShipment } from './groups/shipments/seed';
import type { Supplier } from './groups/supplier/seed';
import type {
  StoredReservation,
  StoredStock,
  StoredStockLog,
} from './stockLedger';

/**
 * The records of one kind, in memory. Rows are handed out as live objects: a handler changes a
 * record by changing the object it found. `reset()` puts back a deep copy of the seed, so nothing
 * a handler did to a row can leak into the next reset.
 */
export class Collection<T> {
  private readonly seed: readonly T[];
  private rows: T[];
  private next = 1;

  /** `idOf` gives a record's numeric id; new ids then continue after the highest seeded one. */
  constructor(seed: readonly T[], private readonly idOf?: (row: T) => number) {
    this.seed = structuredClone(seed);
    this.rows = [];
    this.reset();
  }

  get size(): number {
    return this.rows.length;
  }

  /** Every row, in the order they were added. */
  all(): readonly T[] {
    return this.rows;
  }

  find(predicate: (row: T) => boolean): T | undefined {
    return this.rows.find(predicate);
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.rows.filter(predicate);
  }

  insert(row: T): T {
    this.rows.push(row);
    return row;
  }

  /** Replaces the first row that `matches` in its place, or adds `row` at the end. */
  put(row: T, matches: (existing: T) => boolean): T {
    const index = this.rows.findIndex(matches);
    if (index >= 0) {
      this.rows[index] = row;
    } else {
      this.rows.push(row);
    }
    return row;
  }

  /** Removes every row that matches; answers how many went. */
  removeWhere(predicate: (row: T) => boolean): number {
    const before = this.rows.length;
    this.rows = this.rows.filter(row => !predicate(row));
    return before - this.rows.length;
  }

  /** The id for a new record of this kind. */
  nextId(): number {
    const id = this.next;
    this.next += 1;
    return id;
  }

  reset(): void {
    this.rows = structuredClone(this.seed) as T[];
    const idOf = this.idOf;
    this.next = idOf
      ? this.rows.reduce((max, row) => Math.max(max, idOf(row)), 0) + 1
      : 1;
  }
}

/** The seed of every record kind, one entry per collection of the store. */
export interface StoreSeeds {
  employees: readonly Employee[];
  roles: readonly Role[];
  departments: readonly Department[];
  positions: readonly Position[];
  passwordResets: readonly PasswordResetRequest[];
  notifications: readonly StoredNotification[];
  devices: readonly DeviceRecord[];
  orders: readonly StoredOrder[];
  suppliers: readonly Supplier[];
  materials: readonly Material[];
  purchases: readonly StoredPurchase[];
  productionTasks: readonly StoredProductionTask[];
  abnormalCases: readonly StoredAbnormalCase[];
  shipments: readonly StoredShipment[];
  customers: readonly StoredCustomer[];
  products: readonly StoredProduct[];
  materialCategories: readonly StoredMaterialCategory[];
  materialStock: readonly StoredStock[];
  stockLogs: readonly StoredStockLog[];
  productStock: readonly StoredStock[];
  productStockLogs: readonly StoredStockLog[];
  reservations: readonly StoredReservation[];
}

export type Store = {
  readonly [K in keyof StoreSeeds]: Collection<StoreSeeds[K][number]>;
} & {
  /** Every collection back to its seed, id counters included. */
  reset(): void;
};

export function createStore(seeds: StoreSeeds): Store {
  const collections: { [K in keyof StoreSeeds]: Store[K] } = {
    employees: new Collection(seeds.employees, e => e.id),
    roles: new Collection(seeds.roles, r => r.id),
    departments: new Collection(seeds.departments, d => d.id),
    positions: new Collection(seeds.positions, p => p.id),
    passwordResets: new Collection(seeds.passwordResets),
    notifications: new Collection(seeds.notifications, n => n.id),
    devices: new Collection(seeds.devices),
    orders: new Collection(seeds.orders, o => o.id),
    suppliers: new Collection(seeds.suppliers, s => s.id),
    materials: new Collection(seeds.materials, m => m.id),
    purchases: new Collection(seeds.purchases, p => p.id),
    productionTasks: new Collection(seeds.productionTasks, t => t.id),
    abnormalCases: new Collection(seeds.abnormalCases, c => c.id),
    shipments: new Collection(seeds.shipments, s => s.id),
    customers: new Collection(seeds.customers, c => c.id),
    products: new Collection(seeds.products, p => p.id),
    materialCategories: new Collection(seeds.materialCategories, c => c.id),
    materialStock: new Collection(seeds.materialStock, m => m.itemId),
    stockLogs: new Collection(seeds.stockLogs, l => l.id),
    productStock: new Collection(seeds.productStock, p => p.itemId),
    productStockLogs: new Collection(seeds.productStockLogs, l => l.id),
    reservations: new Collection(seeds.reservations, r => r.id),
  };
  return {
    ...collections,
    reset() {
      for (const collection of Object.values(collections)) {
        collection.reset();
      }
    },
  };
}
