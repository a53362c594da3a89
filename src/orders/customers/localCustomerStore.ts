import AsyncStorage from '@react-native-async-storage/async-storage';
import { numberOf, recordOf, textOf } from '../../shared/readers';
import { useAuthStore } from '../../stores/authStore';
import { contactLineText } from '../common/customerCard';
import {
  findLocalCustomerModule,
  type LocalCustomerDeviceModule,
} from './localCustomerDevice';

/**
 * The device-local customer ledger: the signed-in employee's own customers, kept on the phone and
 * never sent to the server. The device-side module keeps it when the build has one; otherwise the
 * ledger is one JSON array per employee in the key-value store.
 */

/** One device-local customer; the fields are written in this order. */
export interface LocalCustomer {
  id: number;
  name: string;
  contact: string;
  phone: string;
  address: string;
  /** "A", "B" or "C". */
  level: string;
  remark: string;
  /** Creation or last update, milliseconds since the epoch. */
  updatedAt: number;
}

/** What the customer form hands to the store. */
export interface LocalCustomerInput {
  name: string;
  contact: string;
  phone: string;
  address: string;
  level: string;
  remark: string;
}

export const CUSTOMER_LEVELS = ['A', 'B', 'C'] as const;
export const DEFAULT_CUSTOMER_LEVEL = 'B';
export const LOCAL_CUSTOMER_KEY_PREFIX = 'localCustomer:';
export const CUSTOMER_NOT_FOUND_MESSAGE = '客户不存在';

const NAME_REQUIRED_MESSAGE = '请填写客户名称';
const PHONE_INVALID_MESSAGE = '联系电话格式不正确';
const PHONE_PATTERN = /^[0-9+\-\s]{6,20}$/;

// ---------------------------------------------------------------------------------------------
// Pure rules

/** A field's text without surrounding blanks; a number reads as its digits. */
function trimmedFieldText(value: unknown): string {
  return textOf(value).trim();
}

/** The form's input with its texts trimmed (empty when absent) and the grade "B" when none is given. */
export function sanitizeCustomerInput(
  input: Partial<LocalCustomerInput> | null | undefined,
): LocalCustomerInput {
  const source = recordOf(input) ?? {};
  const level = textOf(source.level);
  return {
    name: trimmedFieldText(source.name),
    contact: trimmedFieldText(source.contact),
    phone: trimmedFieldText(source.phone),
    address: trimmedFieldText(source.address),
    level: level === '' ? DEFAULT_CUSTOMER_LEVEL : level,
    remark: trimmedFieldText(source.remark),
  };
}

/** The first problem of the input as a message, or null when it may be saved. */
export function validateCustomerInput(
  input: Partial<LocalCustomerInput> | null | undefined,
): string | null {
  const clean = sanitizeCustomerInput(input);
  if (clean.name === '') {
    return NAME_REQUIRED_MESSAGE;
  }
  if (clean.phone !== '' && !PHONE_PATTERN.test(clean.phone)) {
    return PHONE_INVALID_MESSAGE;
  }
  return null;
}

/** A field as the card shows it; a blank one counts as not filled in. */
function shownText(value: unknown): string | undefined {
  const text = textOf(value);
  return text.trim() === '' ? undefined : text;
}

/** The contact and the phone of a ledger card, each with its own words when blank or missing. */
export function customerContactLine(customer: unknown): string {
  const record = recordOf(customer) ?? {};
  return contactLineText(shownText(record.contact), shownText(record.phone));
}

// Only the number 0 and the empty text mean "no id"; a text id is kept as sent, so an id of
// "0" in text still names its own ledger. A number that is not finite is damaged data, no id.
function presentUserId(id: unknown): string | null {
  if (typeof id === 'number') {
    return Number.isFinite(id) && id !== 0 ? String(id) : null;
  }
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Whose ledger: "user:" and the id, else "phone:" and the phone, else "anonymous". */
export function localCustomerOwnerKey(user: unknown): string {
  const record = recordOf(user);
  if (!record) {
    return 'anonymous';
  }
  const id = presentUserId(record.id);
  if (id !== null) {
    return `user:${id}`;
  }
  const phone = textOf(record.phone);
  return phone === '' ? 'anonymous' : `phone:${phone}`;
}

/** The owner key of the employee signed in now. */
export function currentLocalCustomerOwnerKey(): string {
  return localCustomerOwnerKey(useAuthStore.getState().user);
}

/** Where the fallback keeps one owner's ledger. */
export function localCustomerStorageKey(ownerKey: string): string {
  return `${LOCAL_CUSTOMER_KEY_PREFIX}${ownerKey}`;
}

/**
 * The stored ledger text as a list of records. Anything unreadable is an empty ledger, and
 * entries that are not records are dropped, so damaged data never reaches a screen.
 */
export function parseStoredLedger(
  text: string | null | undefined,
): LocalCustomer[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.filter(entry => recordOf(entry) !== null) as LocalCustomer[];
}

/** One more than the largest id that is a finite number; 1 for a ledger without one. */
export function nextLocalCustomerId(ledger: readonly LocalCustomer[]): number {
  let largest = 0;
  let seen = false;
  for (const customer of ledger) {
    const id = numberOf(customer.id);
    if (id !== undefined && (!seen || id > largest)) {
      largest = id;
      seen = true;
    }
  }
  return seen ? largest + 1 : 1;
}

function matchesKeyword(customer: LocalCustomer, keyword: string): boolean {
  return [customer.name, customer.contact, customer.phone].some(field => {
    const text = textOf(field);
    return text !== '' && text.toLowerCase().includes(keyword);
  });
}

/** The customers matching the keyword (all for none), most recently changed first. */
export function filterLedger(
  ledger: readonly LocalCustomer[],
  keyword: unknown,
): LocalCustomer[] {
  const wanted = textOf(keyword).trim().toLowerCase();
  const matching =
    wanted === ''
      ? [...ledger]
      : ledger.filter(customer => matchesKeyword(customer, wanted));
  const order = (value: unknown) => numberOf(value) ?? 0;
  return matching.sort(
    (a, b) =>
      order(b.updatedAt) - order(a.updatedAt) || order(b.id) - order(a.id),
  );
}

function buildCustomer(
  id: number,
  input: LocalCustomerInput,
  updatedAt: number,
): LocalCustomer {
  return {
    id,
    name: input.name,
    contact: input.contact,
    phone: input.phone,
    address: input.address,
    level: input.level === '' ? DEFAULT_CUSTOMER_LEVEL : input.level,
    remark: input.remark,
    updatedAt,
  };
}

// ---------------------------------------------------------------------------------------------
// The store

/** The part of the key-value store the fallback uses. */
export interface LedgerStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LocalCustomerStoreDeps {
  /** The device-side module, or null to keep the ledger in `storage`. */
  device: LocalCustomerDeviceModule | null;
  storage?: LedgerStorage;
  now?: () => number;
  ownerKey?: () => string;
}

/**
 * The ledger's operations. With the device-side module the answers are the module's own, passed
 * on unchanged (so they are typed `unknown`); the fallback answers a `LocalCustomer[]` from
 * `list`, the record from `create` and `update`, and the number removed from `remove`.
 */
export interface LocalCustomerStore {
  list(keyword?: string): Promise<unknown>;
  create(input: LocalCustomerInput): Promise<unknown>;
  update(id: unknown, input: LocalCustomerInput): Promise<unknown>;
  remove(id: unknown): Promise<unknown>;
}

export function createLocalCustomerStore({
  device,
  storage = AsyncStorage,
  now = Date.now,
  ownerKey = currentLocalCustomerOwnerKey,
}: LocalCustomerStoreDeps): LocalCustomerStore {
  // Each change reads the whole ledger and writes it back whole; changes of one ledger run one
  // after the other so that two quick ones never lose either.
  const pendingChanges = new Map<string, Promise<void>>();

  function oneAtATime<T>(key: string, change: () => Promise<T>): Promise<T> {
    const previous = pendingChanges.get(key) ?? Promise.resolve();
    const result = previous.then(change);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    pendingChanges.set(key, settled);
    settled.then(() => {
      if (pendingChanges.get(key) === settled) {
        pendingChanges.delete(key);
      }
    });
    return result;
  }

  async function readFallbackList(key: string): Promise<LocalCustomer[]> {
    return parseStoredLedger(await storage.getItem(key));
  }

  async function writeFallbackList(
    key: string,
    ledger: readonly LocalCustomer[],
  ): Promise<void> {
    await storage.setItem(key, JSON.stringify(ledger));
  }

  const fallback = {
    async list(owner: string, keyword: string): Promise<LocalCustomer[]> {
      const ledger = await readFallbackList(localCustomerStorageKey(owner));
      return filterLedger(ledger, keyword);
    },

    create(owner: string, input: LocalCustomerInput): Promise<LocalCustomer> {
      const key = localCustomerStorageKey(owner);
      return oneAtATime(key, async () => {
        const clean = sanitizeCustomerInput(input);
        const ledger = await readFallbackList(key);
        const customer = buildCustomer(
          nextLocalCustomerId(ledger),
          clean,
          now(),
        );
        await writeFallbackList(key, [customer, ...ledger]);
        return customer;
      });
    },

    update(
      owner: string,
      id: unknown,
      input: LocalCustomerInput,
    ): Promise<LocalCustomer> {
      const key = localCustomerStorageKey(owner);
      return oneAtATime(key, async () => {
        const clean = sanitizeCustomerInput(input);
        const ledger = await readFallbackList(key);
        const index = ledger.findIndex(customer => customer.id === id);
        if (index < 0) {
          throw new Error(CUSTOMER_NOT_FOUND_MESSAGE);
        }
        const changed = buildCustomer(ledger[index].id, clean, now());
        const next = [...ledger];
        next[index] = changed;
        await writeFallbackList(key, next);
        return changed;
      });
    },

    remove(owner: string, id: unknown): Promise<number> {
      const key = localCustomerStorageKey(owner);
      return oneAtATime(key, async () => {
        const ledger = await readFallbackList(key);
        const kept = ledger.filter(customer => customer.id !== id);
        await writeFallbackList(key, kept);
        return ledger.length - kept.length;
      });
    },
  };

  return {
    async list(keyword = '') {
      const owner = ownerKey();
      return device
        ? device.list(owner, keyword)
        : fallback.list(owner, keyword);
    },
    async create(input) {
      const owner = ownerKey();
      const clean = sanitizeCustomerInput(input);
      return device
        ? device.create(owner, clean)
        : fallback.create(owner, clean);
    },
    async update(id, input) {
      const owner = ownerKey();
      const clean = sanitizeCustomerInput(input);
      return device
        ? device.update(owner, id, clean)
        : fallback.update(owner, id, clean);
    },
    async remove(id) {
      const owner = ownerKey();
      return device ? device.remove(owner, id) : fallback.remove(owner, id);
    },
  };
}

/** The ledger of the signed-in employee; whether the device keeps it is settled once, here. */
export const localCustomerStore: LocalCustomerStore = createLocalCustomerStore({
  device: findLocalCustomerModule(),
});
