import type { CustomerRecord } from '../../../../src/services/api/customerApi';
import { DAY_MS, localIso } from '../../localTime';

/**
 * A server customer as the stand-in keeps it. Like the company server, some customers carry
 * their contact under the second pair of names (`contactPerson`, `contactPhone`), and a few
 * have no contact or address at all.
 */
export interface StoredCustomer extends CustomerRecord {
  remark: string;
  /** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
  createdAt: string;
}

const CITIES = [
  '上海',
  '苏州',
  '宁波',
  '无锡',
  '杭州',
  '合肥',
  '南京',
  '常州',
  '嘉兴',
];

const TRADES = [
  '精密机械',
  '自动化设备',
  '模具',
  '数控',
  '重工装备',
  '液压件',
  '工业技术',
  '智能制造',
  '五金机电',
  '传动科技',
];

const CONTACTS = [
  '刘经理',
  '陈工',
  '张主任',
  '王女士',
  '赵总',
  '孙工',
  '周经理',
  '吴主管',
];

const DISTRICTS = ['工业园区', '经济开发区', '高新区', '临港新区'];

/**
 * 45 customers, ids 1 to 45 (three pages of the picker: 20, 20 and 5), oldest first. Every
 * fourth keeps its contact under the second names, every eleventh has no contact or phone, and
 * every ninth no address.
 */
export function seedCustomers(now: number): StoredCustomer[] {
  return Array.from({ length: 45 }, (_, index) => {
    const id = index + 1;
    const city = CITIES[index % CITIES.length];
    const trade = TRADES[index % TRADES.length];
    const contact = CONTACTS[index % CONTACTS.length];
    const phone = `139${String(16620000 + id).padStart(8, '0')}`;
    const customer: StoredCustomer = {
      id,
      name: `${city}${trade}有限公司`,
      address:
        id % 9 === 0
          ? ''
          : `${city}市${DISTRICTS[index % DISTRICTS.length]}${id}号`,
      remark: '',
      createdAt: localIso(now - (45 - index) * DAY_MS),
    };
    if (id % 11 === 0) {
      return customer;
    }
    if (id % 4 === 0) {
      return { ...customer, contactPerson: contact, contactPhone: phone };
    }
    return { ...customer, contact, phone };
  });
}
