/*
 * Builds the demo notifications that the seeded employees start with and returns them as plain
 * records, leaving storage to the caller. For each employee, two common notices and those of the
 * primary role are gathered as drafts whose age is given in hours. The drafts are then sorted by
 * age and turned into records that carry an id, an owner and a time counted back from `now`. No
 * state outlives a call, so the same employees and the same `now` give the same records again.
 */
import { HOUR_MS } from '../../localTime';
import type { Employee } from '../employees/seed';

/**
 * A finished notice belonging to one employee. A reference the draft lacks is written as null, so
 * both reference fields are present on each record.
 */
export interface NotificationRecord {
  id: number;
  employeeId: number;
  type: string;
  title: string;
  content: string;
  isRead: boolean;
  refType: string | null;
  /**
   * Can be null while refType is set: the stock warnings name the kind STOCK without an id.
   */
  refId: number | null;
  /**
   * UTC time as toISOString writes it, with milliseconds and a closing Z. Order times are local
   * date-times without a zone, so the two kinds of text must not be compared directly.
   */
  createdAt: string;
}

/**
 * A notice before it has an owner, an id or a date. Its age is relative, so the same draft fits
 * whatever `now` is passed in.
 */
interface SeedNotification {
  type: string;
  title: string;
  content: string;
  refType?: string;
  refId?: number;
  hoursAgo: number;
  isRead: boolean;
}

/** One seed notice; `ref` names the business record it is about, if any. */
function notice(
  type: string,
  title: string,
  content: string,
  ref: readonly [refType: string, refId?: number] | null,
  hoursAgo: number,
  isRead: boolean,
): SeedNotification {
  // A null ref leaves both reference fields undefined, and ['STOCK'] leaves just refId undefined;
  // seedNotifications later turns undefined into null.
  return {
    type,
    title,
    content,
    refType: ref?.[0],
    refId: ref?.[1],
    hoursAgo,
    isRead,
  };
}

/**
 * Joins the common drafts with those listed for the employee's primary role, in no particular
 * order of age; the caller sorts them. The drafts are built anew on each call because the greeting
 * contains the employee's name.
 */
function seedFor(employee: Employee): SeedNotification[] {
  const common: SeedNotification[] = [
    {
      type: 'SYSTEM',
      title: '欢迎使用沐衡员工平台',
      content: `${employee.name}，您好！这是演示环境，数据每次启动时重置。`,
      hoursAgo: 72,
      isRead: true,
    },
    {
      type: 'SYSTEM',
      title: '系统维护通知',
      content: '本周六 22:00 至 23:00 进行例行维护，期间可能无法访问。',
      hoursAgo: 26,
      isRead: false,
    },
  ];
  // The administrator's desk sees every kind of notice: each type and each kind of reference,
  // read and unread, and more than one page of them.
  const catalogue: SeedNotification[] = [
    notice(
      'APPROVAL',
      '订单待审批',
      '订单 SO20240001 已提交，等待审批。',
      ['ORDER', 1],
      3,
      false,
    ),
    notice(
      'STOCK',
      '库存预警',
      '原材料“冷轧钢板”低于安全库存。',
      ['STOCK'],
      5,
      false,
    ),
    notice(
      'ORDER',
      '订单已审批通过',
      '订单 SO20240002 已审批通过。',
      ['ORDER', 2],
      7,
      true,
    ),
    notice(
      'PURCHASE',
      '新的采购任务',
      '采购任务 PO20240001 已下达。',
      ['PURCHASE', 1],
      9,
      false,
    ),
    notice(
      'PURCHASE',
      '采购延期',
      '采购任务 PO20240003 预计延期三天。',
      ['PURCHASE', 3],
      11,
      false,
    ),
    notice(
      'PURCHASE',
      '订单缺料待采购',
      '订单 SO20240004 缺少伺服电机，已生成采购需求。',
      ['ORDER', 4],
      13,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产任务已派工',
      '生产任务 MO20240001 已派工。',
      ['PRODUCTION', 1],
      15,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产异常',
      '生产任务 MO20240002 报告异常，等待恢复。',
      ['PRODUCTION', 2],
      17,
      false,
    ),
    notice(
      'SHIPMENT',
      '待发货',
      '发货单 SH20240001 已备货完成，等待发货。',
      ['SHIPMENT', 1],
      19,
      false,
    ),
    notice(
      'SHIPMENT',
      '已签收',
      '发货单 SH20240002 客户已签收。',
      ['SHIPMENT', 2],
      21,
      true,
    ),
    notice(
      'SYSTEM',
      '账号安全提醒',
      '检测到新设备登录，如非本人操作请及时修改密码。',
      null,
      23,
      true,
    ),
    notice(
      'ORDER',
      '订单交期临近',
      '订单 SO20240005 距交期不足三天。',
      ['ORDER', 5],
      25,
      false,
    ),
    notice(
      'STOCK',
      '物料已入库',
      '采购物料“直线导轨”已入库。',
      ['STOCK'],
      27,
      true,
    ),
    notice(
      'APPROVAL',
      '员工资料变更待确认',
      '销售部提交了员工资料变更。',
      null,
      29,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产任务已完工',
      '生产任务 MO20240003 已完工入库。',
      ['PRODUCTION', 3],
      31,
      true,
    ),
    notice(
      'PURCHASE',
      '采购已到货',
      '采购任务 PO20240002 已到货。',
      ['PURCHASE', 2],
      33,
      true,
    ),
    notice(
      'SHIPMENT',
      '运输中',
      '发货单 SH20240003 已发出，正在运输。',
      ['SHIPMENT', 3],
      35,
      true,
    ),
    notice(
      'ORDER',
      '订单已驳回',
      '订单 SO20240006 被驳回，请修改后重新提交。',
      ['ORDER', 6],
      37,
      true,
    ),
    notice(
      'STOCK',
      '库存盘点提醒',
      '本月库存盘点将于周五进行。',
      null,
      39,
      true,
    ),
    notice(
      'SYSTEM',
      '新版本已发布',
      'APP 新版本已发布，可在账号设置中检查更新。',
      null,
      41,
      true,
    ),
    notice(
      'APPROVAL',
      '订单待审批',
      '订单 SO20240007 已提交，等待审批。',
      ['ORDER', 7],
      43,
      false,
    ),
    notice(
      'PRODUCTION',
      '生产进度更新',
      '订单 SO20240008 的生产进度已更新。',
      ['ORDER', 8],
      45,
      true,
    ),
  ];
  // Partial allows a role to have no entry here. References and the numbers quoted in the texts
  // are written by hand, so they must follow the order seed: refId 2 belongs to SO20240002, the
  // second plan there.
  const byRole: Partial<
    Record<Employee['primaryRoleCode'], SeedNotification[]>
  > = {
    ADMIN: catalogue,
    SALES: [
      {
        type: 'ORDER',
        title: '订单已审批通过',
        content: '订单 SO20240002 已审批通过。',
        refType: 'ORDER',
        refId: 2,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    SALES_MANAGER: [
      {
        type: 'APPROVAL',
        title: '订单待审批',
        content: '订单 SO20240001 已提交，等待审批。',
        refType: 'ORDER',
        refId: 1,
        hoursAgo: 3,
        isRead: false,
      },
    ],
    PURCHASE: [
      {
        type: 'PURCHASE',
        title: '新的采购任务',
        content: '采购任务 PO20240001 已分配给您。',
        refType: 'PURCHASE',
        refId: 1,
        hoursAgo: 4,
        isRead: false,
      },
      {
        type: 'PURCHASE',
        title: '订单缺料待采购',
        content: '订单 SO20240004 缺少伺服电机，请尽快下单。',
        refType: 'ORDER',
        refId: 4,
        hoursAgo: 6,
        isRead: false,
      },
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 30,
        isRead: true,
      },
    ],
    PURCHASE_MANAGER: [
      {
        type: 'PURCHASE',
        title: '采购延期',
        content: '采购任务 PO20240003 已延期。',
        refType: 'PURCHASE',
        refId: 3,
        hoursAgo: 6,
        isRead: false,
      },
    ],
    PRODUCTION: [
      {
        type: 'PRODUCTION',
        title: '新的生产任务',
        content: '生产任务 MO20240001 已派工给您。',
        refType: 'PRODUCTION',
        refId: 1,
        hoursAgo: 1,
        isRead: false,
      },
    ],
    PRODUCTION_MANAGER: [
      {
        type: 'PRODUCTION',
        title: '生产异常',
        content: '生产任务 MO20240002 报告异常。',
        refType: 'PRODUCTION',
        refId: 2,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    WAREHOUSE: [
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
    WAREHOUSE_MANAGER: [
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
    LOGISTICS: [
      {
        type: 'SHIPMENT',
        title: '待发货',
        content: '发货单 SH20240001 已备货完成，等待发货。',
        refType: 'SHIPMENT',
        refId: 1,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    FINANCE: [
      {
        type: 'ORDER',
        title: '订单已签收',
        content: '订单 SO20240005 已签收，请跟进回款。',
        refType: 'ORDER',
        refId: 5,
        hoursAgo: 8,
        isRead: true,
      },
    ],
  };
  // A role without an entry adds nothing, so such an employee gets just the two common notices. An
  // ADMIN gets 2 + 22 = 24.
  return [...common, ...(byRole[employee.primaryRoleCode] ?? [])];
}

/** Per employee, in the order of `employees`, oldest first; ids from 1. */
export function seedNotifications(
  employees: readonly Employee[],
  now: number,
): NotificationRecord[] {
  // Shared by all employees, because its length supplies the next id.
  const records: NotificationRecord[] = [];
  for (const employee of employees) {
    // The largest hoursAgo comes first, so within one employee a higher id means a newer notice.
    // For PURCHASE the ages become 72, 30, 26, 6, 4. Sorting in place is fine here, as seedFor
    // returns a fresh array.
    const seeds = seedFor(employee).sort((a, b) => b.hoursAgo - a.hoursAgo);
    for (const seed of seeds) {
      // The id is read before the push, so the first record gets 1. Ids run on across employees:
      // if an ADMIN comes first with 24 notices, the next employee starts at 25.
      records.push({
        id: records.length + 1,
        employeeId: employee.id,
        type: seed.type,
        title: seed.title,
        content: seed.content,
        isRead: seed.isRead,
        refType: seed.refType ?? null,
        refId: seed.refId ?? null,
        createdAt: new Date(now - seed.hoursAgo * HOUR_MS).toISOString(),
      });
    }
  }
  return records;
}
