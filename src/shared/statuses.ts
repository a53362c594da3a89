/**
 * The status and type vocabularies of the company server. Text values travel on the wire exactly
 * as their names; the two numeric types travel as numbers. Each label table has one row per value,
 * in the order of its enumeration. A value the server sends that is missing here has no label:
 * every reader picks its own fallback.
 */

export const OrderStatus = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  IN_PRODUCTION: 'IN_PRODUCTION',
  READY_TO_SHIP: 'READY_TO_SHIP',
  WAREHOUSE_PREPARING: 'WAREHOUSE_PREPARING',
  SHIPPED: 'SHIPPED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  REJECTED: 'REJECTED',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const OrderStatusLabel: Readonly<Record<OrderStatus, string>> = {
  PENDING: '待审核',
  APPROVED: '已审核',
  IN_PRODUCTION: '生产中',
  READY_TO_SHIP: '待发货',
  WAREHOUSE_PREPARING: '仓库备货中',
  SHIPPED: '已发货',
  COMPLETED: '已完成',
  CANCELLED: '已取消',
  REJECTED: '已驳回',
};

export const PurchaseStatus = {
  PENDING: 'PENDING',
  ORDERED: 'ORDERED',
  REMINDED: 'REMINDED',
  DELAYED: 'DELAYED',
  ARRIVED: 'ARRIVED',
} as const;
export type PurchaseStatus =
  (typeof PurchaseStatus)[keyof typeof PurchaseStatus];

export const PurchaseStatusLabel: Readonly<Record<PurchaseStatus, string>> = {
  PENDING: '待采购',
  ORDERED: '已下单',
  REMINDED: '已催单',
  DELAYED: '已延期',
  ARRIVED: '已到货',
};

/**
 * The words where a purchase is followed from what waits for it (the order detail's stage
 * sections, the workbench rows): what is under way and what is expected late.
 */
export const PurchaseTrackingLabel: Readonly<Record<PurchaseStatus, string>> = {
  PENDING: '待采购',
  ORDERED: '采购中',
  REMINDED: '已催单',
  DELAYED: '预计延后',
  ARRIVED: '已到货',
};

export const ProductionStatus = {
  PENDING_DISPATCH: 'PENDING_DISPATCH',
  ASSIGNED: 'ASSIGNED',
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
  ABNORMAL: 'ABNORMAL',
  CANCELLED: 'CANCELLED',
} as const;
export type ProductionStatus =
  (typeof ProductionStatus)[keyof typeof ProductionStatus];

export const ProductionStatusLabel: Readonly<Record<ProductionStatus, string>> =
  {
    PENDING_DISPATCH: '待派工',
    ASSIGNED: '已派工',
    IN_PROGRESS: '生产中',
    COMPLETED: '已完成',
    ABNORMAL: '异常',
    CANCELLED: '已取消',
  };

export const ShipmentStatus = {
  PENDING: 'PENDING',
  PACKED: 'PACKED',
  SHIPPED: 'SHIPPED',
  IN_TRANSIT: 'IN_TRANSIT',
  DELIVERED: 'DELIVERED',
} as const;
export type ShipmentStatus =
  (typeof ShipmentStatus)[keyof typeof ShipmentStatus];

export const ShipmentStatusLabel: Readonly<Record<ShipmentStatus, string>> = {
  PENDING: '待发货',
  PACKED: '已打包',
  SHIPPED: '已发货',
  IN_TRANSIT: '运输中',
  DELIVERED: '已签收',
};

export const ApprovalStatus = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
} as const;
export type ApprovalStatus =
  (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

export const ApprovalStatusLabel: Readonly<Record<ApprovalStatus, string>> = {
  PENDING: '待审批',
  APPROVED: '已通过',
  REJECTED: '已驳回',
};

/** An order's `stockStatus`: whether the finished product is in stock. */
export const StockStatus = {
  PRODUCT_IN_STOCK: 'PRODUCT_IN_STOCK',
  NEED_PRODUCTION: 'NEED_PRODUCTION',
  PARTIAL: 'PARTIAL',
} as const;
export type StockStatus = (typeof StockStatus)[keyof typeof StockStatus];

export const StockStatusLabel: Readonly<Record<StockStatus, string>> = {
  PRODUCT_IN_STOCK: '成品有库存',
  NEED_PRODUCTION: '需要生产',
  PARTIAL: '部分有货',
};

/** An order's `materialStatus`: how ready its materials are. */
export const MaterialStatus = {
  NOT_CHECKED: 'NOT_CHECKED',
  PARTIAL_READY: 'PARTIAL_READY',
  READY: 'READY',
} as const;
export type MaterialStatus =
  (typeof MaterialStatus)[keyof typeof MaterialStatus];

export const MaterialStatusLabel: Readonly<Record<MaterialStatus, string>> = {
  NOT_CHECKED: '未检查',
  PARTIAL_READY: '部分齐套',
  READY: '齐套',
};

/** Numeric type of a bill-of-materials line or a material; `BomType[1]` gives back "SELF_MADE". */
export enum BomType {
  SELF_MADE = 1,
  OUTSOURCED = 2,
  PURCHASED = 3,
}

export const BomTypeLabel: Readonly<Record<BomType, string>> = {
  [BomType.SELF_MADE]: '自制件',
  [BomType.OUTSOURCED]: '外协件',
  [BomType.PURCHASED]: '采购件',
};

/** Numeric type of a production task; shares its names and numbers with `BomType`. */
export enum ProductionType {
  SELF_MADE = 1,
  OUTSOURCED = 2,
}

export const ProductionTypeLabel: Readonly<Record<ProductionType, string>> = {
  [ProductionType.SELF_MADE]: '自制件',
  [ProductionType.OUTSOURCED]: '外协件',
};

export const StockLogType = {
  IN_PURCHASE: 'IN_PURCHASE',
  IN_PRODUCTION: 'IN_PRODUCTION',
  IN_ADJUST: 'IN_ADJUST',
  OUT_PRODUCTION: 'OUT_PRODUCTION',
  OUT_SHIPMENT: 'OUT_SHIPMENT',
  OUT_ADJUST: 'OUT_ADJUST',
  RESERVE_ORDER: 'RESERVE_ORDER',
  RELEASE_ORDER: 'RELEASE_ORDER',
} as const;
export type StockLogType = (typeof StockLogType)[keyof typeof StockLogType];

export const StockLogTypeLabel: Readonly<Record<StockLogType, string>> = {
  IN_PURCHASE: '采购入库',
  IN_PRODUCTION: '生产入库',
  IN_ADJUST: '手工调增',
  OUT_PRODUCTION: '生产领料出库',
  OUT_SHIPMENT: '发货出库',
  OUT_ADJUST: '手工调减',
  RESERVE_ORDER: '订单锁库',
  RELEASE_ORDER: '订单释放锁库',
};

export const NotificationType = {
  SYSTEM: 'SYSTEM',
  ORDER: 'ORDER',
  PURCHASE: 'PURCHASE',
  PRODUCTION: 'PRODUCTION',
  SHIPMENT: 'SHIPMENT',
  APPROVAL: 'APPROVAL',
  STOCK: 'STOCK',
} as const;
export type NotificationType =
  (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationTypeLabel: Readonly<Record<NotificationType, string>> =
  {
    SYSTEM: '系统通知',
    ORDER: '订单通知',
    PURCHASE: '采购通知',
    PRODUCTION: '生产通知',
    SHIPMENT: '物流通知',
    APPROVAL: '审批通知',
    STOCK: '库存通知',
  };
