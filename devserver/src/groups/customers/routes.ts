import { refuse } from '../../envelope';
import { bodyText, pageQuery } from '../../http';
import { localIso } from '../../localTime';
import { pageOf, searchQuery } from '../../paging';
import type { Routes } from '../../routing';
import type { SlowSearch } from '../../slowSearch';
import type { Store } from '../../store';
import type { CustomerRecord } from '../../../../src/services/api/customerApi';
import type { StoredCustomer } from './seed';

/** What the customer group offers the other groups. */
export interface CustomerDirectory {
  byId(id: number): StoredCustomer | undefined;
}

/** The page that the reply of this page number carries one level deeper (`data.data`). */
export const NESTED_CUSTOMER_PAGE = 2;

const NAME_MAX = 100;
const TEXT_MAX = 200;

/** What the company server sends of a customer; only the fields it holds are sent. */
function listRow(customer: StoredCustomer): CustomerRecord {
  const row: CustomerRecord = { id: customer.id, name: customer.name };
  for (const key of [
    'contact',
    'contactPerson',
    'phone',
    'contactPhone',
    'address',
  ] as const) {
    if (customer[key] !== undefined) {
      row[key] = customer[key];
    }
  }
  return row;
}

function matches(customer: StoredCustomer, search: string): boolean {
  return [
    customer.name,
    customer.contact,
    customer.contactPerson,
    customer.phone,
    customer.contactPhone,
  ].some(text => !!text && text.toLowerCase().includes(search));
}

/**
 * The company's customers: the paged search of the order wizard's picker, and the creation of a
 * customer typed into the wizard.
 */
export function registerCustomers(deps: {
  routes: Routes;
  store: Store;
  slowSearch: SlowSearch;
}): CustomerDirectory {
  const { routes, store, slowSearch } = deps;

  /**
   * Query: name (part of the name, contact or phone, any case), pageNum, pageSize. Newest first.
   * The reply for page 2 holds its page one level deeper, as some company servers send it.
   */
  routes.api.get('/customer', async ({ req }) => {
    await slowSearch.hold(req, 'name');
    const search = searchQuery(req, 'name');
    const rows = store.customers
      .filter(c => !search || matches(c, search))
      .sort((a, b) => b.id - a.id);
    const result = pageOf(req, rows, listRow);
    return pageQuery(req).pageNum === NESTED_CUSTOMER_PAGE
      ? { data: result }
      : result;
  });

  /** Body: name (required), contact, phone, address, remark. Answers the new customer. */
  routes.api.post('/customer', ({ req }) => {
    const name = bodyText(req, 'name').trim();
    if (!name) {
      refuse(400, '请填写客户名称');
    }
    if (name.length > NAME_MAX) {
      refuse(400, '客户名称过长');
    }
    const text = (key: string) => bodyText(req, key).trim().slice(0, TEXT_MAX);
    const customer: StoredCustomer = {
      id: store.customers.nextId(),
      name,
      contact: text('contact'),
      phone: text('phone'),
      address: text('address'),
      remark: text('remark'),
      createdAt: localIso(Date.now()),
    };
    store.customers.insert(customer);
    return listRow(customer);
  });

  return { byId: id => store.customers.find(c => c.id === id) };
}
