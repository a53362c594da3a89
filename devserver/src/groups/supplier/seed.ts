import type { SupplierRecord } from '../../../../src/services/api/supplierApi';

/** A supplier as the stand-in keeps it: the app's record with every field present. */
export interface Supplier extends Required<SupplierRecord> {
  name: string;
}

/** [name, contact person, contact phone]; a few suppliers have no contact on file. */
const SUPPLIERS: Array<[string, string | null, string | null]> = [
  ['苏州精工传动有限公司', '张伟', '13912340001'],
  ['常州恒达电机有限公司', '李娜', '13912340002'],
  ['无锡宏远铸造厂', '王强', '13912340003'],
  ['宁波东海液压件有限公司', '陈静', '13912340004'],
  ['上海博睿电气成套有限公司', '刘洋', '13912340005'],
  ['昆山捷诚标准件商行', '赵敏', null],
  ['南通华联钢材贸易', null, null],
  ['嘉兴瑞丰轴承有限公司', '周杰', '13912340008'],
  ['台州铭泰机床附件厂', '吴芳', '13912340009'],
  ['杭州佳鑫数控刀具', '郑磊', '13912340010'],
  ['温州联创气动元件', '孙丽', '13912340011'],
  ['扬州凯达包装材料', null, '051487650012'],
  ['合肥中科传感技术', '马超', '13912340013'],
  ['青岛海工密封件', '胡敏', '13912340014'],
  ['东莞力拓五金制品', '郭亮', '13912340015'],
];

/** 15 suppliers, ids 1 to 15 in the order above: more than the record picker's page of 12. */
export function seedSuppliers(): Supplier[] {
  return SUPPLIERS.map(([name, contactPerson, contactPhone], index) => ({
    id: index + 1,
    name,
    contactPerson,
    contactPhone,
  }));
}
