import {
  SERVER_ROLE_NAMES,
  type ServerRoleCode,
} from '../../../../src/shared/roleCodes';

export interface Employee {
  id: number;
  empNo: string;
  name: string;
  phone: string;
  status: 'ACTIVE' | 'DISABLED';
  deptId: number;
  deptName: string;
  positionId: number;
  positionName: string;
  primaryRoleCode: ServerRoleCode;
  primaryRoleName: string;
  roleCodes: ServerRoleCode[];
  roleNames: string[];
  permissions: string[];
}

const ALL_PERMISSIONS = [
  'order:view',
  'order:create',
  'order:approve',
  'purchase:create',
  'purchase:update',
  'purchase:arrive',
  'production:create',
  'production:dispatch',
  'production:complete',
  'shipment:pack',
  'shipment:ship',
  'shipment:deliver',
  'stock:view',
  'stock:adjust',
  'material:view',
  'material:list',
  'inventory:view',
  'employee:view',
  'employee:create',
  'employee:update',
];

interface SeedEmployee {
  name: string;
  role: ServerRoleCode;
  dept: [number, string];
  position: [number, string];
  permissions: string[];
}

const WAREHOUSE_PERMISSIONS = [
  'stock:view',
  'stock:adjust',
  'material:view',
  'material:list',
  'inventory:view',
];

/** One demo employee per role code. */
const SEED: SeedEmployee[] = [
  {
    name: '林知远',
    role: 'ADMIN',
    dept: [1, '总经办'],
    position: [1, '系统管理员'],
    permissions: ALL_PERMISSIONS,
  },
  {
    name: '陈晓雨',
    role: 'SALES',
    dept: [2, '销售部'],
    position: [2, '销售专员'],
    permissions: ['order:view', 'order:create'],
  },
  {
    name: '王立诚',
    role: 'SALES_MANAGER',
    dept: [2, '销售部'],
    position: [3, '销售主管'],
    permissions: ['order:view', 'order:create', 'order:approve'],
  },
  {
    name: '赵一帆',
    role: 'PURCHASE',
    dept: [3, '采购部'],
    position: [4, '采购专员'],
    permissions: [
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    name: '孙明哲',
    role: 'PURCHASE_MANAGER',
    dept: [3, '采购部'],
    position: [5, '采购主管'],
    permissions: [
      'purchase:create',
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    name: '李建国',
    role: 'PRODUCTION',
    dept: [4, '生产部'],
    position: [6, '生产专员'],
    permissions: ['production:complete'],
  },
  {
    name: '周海涛',
    role: 'PRODUCTION_MANAGER',
    dept: [4, '生产部'],
    position: [7, '生产主管'],
    permissions: [
      'production:create',
      'production:dispatch',
      'production:complete',
      'material:view',
    ],
  },
  {
    name: '吴小燕',
    role: 'WAREHOUSE',
    dept: [5, '仓储部'],
    position: [8, '仓管员'],
    permissions: [...WAREHOUSE_PERMISSIONS, 'shipment:pack'],
  },
  {
    name: '郑凯',
    role: 'WAREHOUSE_MANAGER',
    dept: [5, '仓储部'],
    position: [9, '仓库主管'],
    // The warehouse manager also enters the shipping and the receipt, so one warehouse account
    // takes a shipment from stock-up to signature.
    permissions: [
      ...WAREHOUSE_PERMISSIONS,
      'shipment:pack',
      'shipment:ship',
      'shipment:deliver',
      'production:create',
    ],
  },
  {
    name: '冯子轩',
    role: 'LOGISTICS',
    dept: [6, '物流部'],
    position: [10, '物流专员'],
    permissions: ['shipment:pack', 'shipment:ship', 'shipment:deliver'],
  },
  {
    name: '何婉清',
    role: 'FINANCE',
    dept: [7, '财务部'],
    position: [11, '财务专员'],
    permissions: ['order:view'],
  },
];

/** Ids from 1, employee numbers E0001…, phone numbers 13800000001…, in the order above. */
export function seedEmployees(): Employee[] {
  return SEED.map((seed, index) => {
    const number = index + 1;
    return {
      id: number,
      empNo: `E${String(number).padStart(4, '0')}`,
      name: seed.name,
      phone: `138000000${String(number).padStart(2, '0')}`,
      status: 'ACTIVE',
      deptId: seed.dept[0],
      deptName: seed.dept[1],
      positionId: seed.position[0],
      positionName: seed.position[1],
      primaryRoleCode: seed.role,
      primaryRoleName: SERVER_ROLE_NAMES[seed.role],
      roleCodes: [seed.role],
      roleNames: [SERVER_ROLE_NAMES[seed.role]],
      permissions: [...seed.permissions],
    };
  });
}
