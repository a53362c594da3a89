/**
 * Which workbench an employee gets, read from the role codes and the words of the department,
 * position and role names. Role codes are compared exactly as stored: "admin" or "ROLE_ADMIN" is
 * no administrator here (the feature registry normalises codes; the workbench does not).
 */
import type { AuthUser } from '../../services/apiTypes';
import { listOf, nonEmptyText, recordOf } from '../../shared/readers';
import type { WorkbenchToneName } from './workbenchTones';
import type { AccountIconName } from '../../shared/accountKit';

export type DepartmentKey =
  | 'ADMIN'
  | 'SALES'
  | 'PURCHASE'
  | 'PRODUCTION'
  | 'WAREHOUSE'
  | 'LOGISTICS'
  | 'FINANCE'
  | 'ADMINISTRATION'
  | 'GENERAL';

export interface DepartmentExperience {
  key: DepartmentKey;
  /** The heading of the employee workbench. */
  title: string;
  /** The line shown after the employee's name. */
  subtitle: string;
  /** A glyph name of the icon font. */
  icon: AccountIconName;
  tone: WorkbenchToneName;
  isAdmin: boolean;
  /** Whether the employee gets the manager's view; always true for ADMIN. */
  isManager: boolean;
}

type UserFields = Pick<
  AuthUser,
  | 'primaryRoleCode'
  | 'roleCodes'
  | 'deptName'
  | 'positionName'
  | 'primaryRoleName'
  | 'roleNames'
>;

type UserLike = Partial<UserFields> | null | undefined;

/** The non-empty texts among the values, first place kept for a repeat when asked. */
function texts(values: readonly unknown[], dropRepeats: boolean): string[] {
  const result: string[] = [];
  for (const value of values) {
    const text = nonEmptyText(value);
    if (text !== null && !(dropRepeats && result.includes(text))) {
      result.push(text);
    }
  }
  return result;
}

/** The primary code first, then the list; empty codes and repeats dropped, codes left as stored. */
export function getUserRoleCodes(user: UserLike): string[] {
  const fields = recordOf(user);
  if (!fields) {
    return [];
  }
  return texts(
    [fields.primaryRoleCode, ...listOf<unknown>(fields.roleCodes)],
    true,
  );
}

/** Whether the codes, the primary one included, hold exactly "ADMIN". */
export function isAdminUser(user: UserLike): boolean {
  return getUserRoleCodes(user).includes('ADMIN');
}

/** Names and codes in one text, searched for the words of each department. */
function wordsOf(user: UserLike, codes: readonly string[]): string {
  const fields = recordOf(user) ?? {};
  return texts(
    [
      fields.deptName,
      fields.positionName,
      fields.primaryRoleName,
      ...listOf<unknown>(fields.roleNames),
      ...codes,
    ],
    false,
  ).join(' ');
}

const MANAGER_WORDS = ['主管', '经理', '负责人', '组长'];

interface ExperienceRule {
  key: DepartmentKey;
  codes: readonly string[];
  words: readonly string[];
}

/** Tried in order; a word of an earlier rule beats a code of a later one. */
const EXPERIENCE_RULES: readonly ExperienceRule[] = [
  { key: 'ADMIN', codes: ['ADMIN'], words: [] },
  { key: 'SALES', codes: ['SALES', 'SALES_MANAGER'], words: ['销售'] },
  {
    key: 'PURCHASE',
    codes: ['PURCHASE', 'PURCHASE_MANAGER'],
    words: ['采购', '采销'],
  },
  {
    key: 'PRODUCTION',
    codes: ['PRODUCTION', 'PRODUCTION_MANAGER'],
    words: ['生产'],
  },
  {
    key: 'WAREHOUSE',
    codes: ['WAREHOUSE', 'WAREHOUSE_MANAGER'],
    words: ['仓库', '仓管', '库房'],
  },
  { key: 'LOGISTICS', codes: ['LOGISTICS'], words: ['物流', '发货', '配送'] },
  { key: 'FINANCE', codes: ['FINANCE'], words: ['财务', '会计', '出纳'] },
  { key: 'ADMINISTRATION', codes: [], words: ['行政', '人事', '综合'] },
];

interface ExperienceLook {
  managerTitle: string;
  title: string;
  subtitle: string;
  icon: AccountIconName;
  tone: WorkbenchToneName;
}

export const DEPARTMENT_EXPERIENCES: Readonly<
  Record<DepartmentKey, ExperienceLook>
> = {
  ADMIN: {
    managerTitle: '管理工作台',
    title: '管理工作台',
    subtitle: '订单审核、数据总览与管理入口',
    icon: 'view-dashboard-outline',
    tone: 'blue',
  },
  SALES: {
    managerTitle: '销售主管工作台',
    title: '销售工作台',
    subtitle: '订单跟进、客户与交付进度',
    icon: 'account-tie-voice-outline',
    tone: 'blue',
  },
  PURCHASE: {
    managerTitle: '采购主管工作台',
    title: '采购工作台',
    subtitle: '采购任务、到货风险与物料库存',
    icon: 'cart-outline',
    tone: 'orange',
  },
  PRODUCTION: {
    managerTitle: '生产主管工作台',
    title: '生产工作台',
    subtitle: '生产任务、异常与物料衔接',
    icon: 'factory',
    tone: 'green',
  },
  WAREHOUSE: {
    managerTitle: '仓库主管工作台',
    title: '仓库工作台',
    subtitle: '备货出库、库存预警与库存调整',
    icon: 'warehouse',
    tone: 'purple',
  },
  LOGISTICS: {
    managerTitle: '物流主管工作台',
    title: '物流工作台',
    subtitle: '发货任务、运输跟踪与签收状态',
    icon: 'truck-delivery-outline',
    tone: 'purple',
  },
  FINANCE: {
    managerTitle: '财务主管工作台',
    title: '财务工作台',
    subtitle: '订单数据、通知与账号事项',
    icon: 'cash-multiple',
    tone: 'slate',
  },
  ADMINISTRATION: {
    managerTitle: '行政主管工作台',
    title: '行政工作台',
    subtitle: '通知、账号与日常事项',
    icon: 'briefcase-account-outline',
    tone: 'slate',
  },
  GENERAL: {
    managerTitle: '主管工作台',
    title: '员工工作台',
    subtitle: '消息通知、待办任务与账号事项',
    icon: 'clipboard-text-clock-outline',
    tone: 'slate',
  },
};

/** The department experience of the user (GENERAL for no user at all). */
export function resolveDepartmentExperience(
  user: UserLike,
): DepartmentExperience {
  const codes = getUserRoleCodes(user);
  const words = wordsOf(user, codes);
  const rule = EXPERIENCE_RULES.find(
    candidate =>
      candidate.codes.some(code => codes.includes(code)) ||
      candidate.words.some(word => words.includes(word)),
  );
  const key: DepartmentKey = rule?.key ?? 'GENERAL';
  const isAdmin = key === 'ADMIN';
  const isManager =
    isAdmin ||
    codes.some(code => code.endsWith('_MANAGER')) ||
    MANAGER_WORDS.some(word => words.includes(word));
  const look = DEPARTMENT_EXPERIENCES[key];
  return {
    key,
    title: isManager ? look.managerTitle : look.title,
    subtitle: look.subtitle,
    icon: look.icon,
    tone: look.tone,
    isAdmin,
    isManager,
  };
}
