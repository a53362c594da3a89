import { HOUR_MS } from '../../localTime';
import type { Employee } from '../employees/seed';

export interface NotificationRecord {
  id: number;
  employeeId: number;
  type: string;
  title: string;
  content: string;
  isRead: boolean;
  refType: string | null;
  refId: number | null;
  createdAt: string;
}

interface SeedNotification {
  type: string;
  title: string;
  content: string;
  refType?: string;
  refId?: number;
  hoursAgo: number;
  isRead: boolean;
}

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
  const byRole: Partial<
    Record<Employee['primaryRoleCode'], SeedNotification[]>
  > = {
    ADMIN: [
      {
        type: 'APPROVAL',
        title: '订单待审批',
        content: '订单 SO20240001 已提交，等待审批。',
        refType: 'ORDER',
        refId: 1,
        hoursAgo: 3,
        isRead: false,
      },
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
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
  return [...common, ...(byRole[employee.primaryRoleCode] ?? [])];
}

/** Per employee, in the order of `employees`, oldest first; ids from 1. */
export function seedNotifications(
  employees: readonly Employee[],
  now: number,
): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (const employee of employees) {
    const seeds = seedFor(employee).sort((a, b) => b.hoursAgo - a.hoursAgo);
    for (const seed of seeds) {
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
