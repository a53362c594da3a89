import { lookUpDeviceModule } from '../../services/nativeModules';

/** The device-side module that keeps the local customer ledger natively, when the build has it. */
export const LOCAL_CUSTOMER_MODULE_NAME = 'TolvaneLocalCustomer';

/**
 * The operations the store calls, with their arguments in this order. Every answer is outside
 * input and typed `unknown`: the callers read it through the shared readers.
 */
export interface LocalCustomerDeviceModule {
  list(ownerKey: string, keyword: string): Promise<unknown>;
  create(ownerKey: string, input: object): Promise<unknown>;
  update(ownerKey: string, id: unknown, input: object): Promise<unknown>;
  remove(ownerKey: string, id: unknown): Promise<unknown>;
}

const OPERATIONS = ['list', 'create', 'update', 'remove'] as const;

/**
 * The module by name, or null when the build has none. A module that lacks one of the four
 * operations counts as absent, so the ledger never half-lives in two places.
 */
export function findLocalCustomerModule(): LocalCustomerDeviceModule | null {
  const found = lookUpDeviceModule<Record<string, unknown>>(
    LOCAL_CUSTOMER_MODULE_NAME,
  );
  if (!found) {
    return null;
  }
  return OPERATIONS.every(name => typeof found[name] === 'function')
    ? (found as unknown as LocalCustomerDeviceModule)
    : null;
}
