/**
 * The role codes the company server assigns, with their names, in display order. Plain data that
 * imports nothing: the stand-in server reads the names from here too.
 */
export const SERVER_ROLE_NAMES = {
  ADMIN: '管理员',
  SALES: '销售',
  SALES_MANAGER: '销售主管',
  PURCHASE: '采购',
  PURCHASE_MANAGER: '采购主管',
  PRODUCTION: '生产',
  PRODUCTION_MANAGER: '生产主管',
  WAREHOUSE: '仓管',
  WAREHOUSE_MANAGER: '仓库主管',
  LOGISTICS: '物流',
  FINANCE: '财务',
} as const;

export type ServerRoleCode = keyof typeof SERVER_ROLE_NAMES;

/** `OFFLINE` names the user built from the token alone; the server never assigns it. */
export type RoleCode = ServerRoleCode | 'OFFLINE';

/** The account screens' names of the role codes, `OFFLINE` included. */
export const roleLabels: Readonly<Record<RoleCode, string>> = {
  ...SERVER_ROLE_NAMES,
  OFFLINE: '离线模式',
};
