/*
 * Guards the enumerations and their label tables against drifting apart. The text enumerations run
 * through one shared test fed by a table, which compares values, key order and labels. The numeric
 * ones are tested separately because TypeScript also gives them a reverse mapping from number to
 * name.
 */
import {
  ApprovalStatus,
  ApprovalStatusLabel,
  BomType,
  BomTypeLabel,
  MaterialStatus,
  MaterialStatusLabel,
  NotificationType,
  NotificationTypeLabel,
  OrderStatus,
  OrderStatusLabel,
  ProductionStatus,
  ProductionStatusLabel,
  ProductionType,
  ProductionTypeLabel,
  PurchaseStatus,
  PurchaseStatusLabel,
  PurchaseTrackingLabel,
  ShipmentStatus,
  ShipmentStatusLabel,
  StockLogType,
  StockLogTypeLabel,
  StockStatus,
  StockStatusLabel,
} from '../statuses';

/**
 * Each row holds the title, the enumeration, its label table and the expected labels in
 * enumeration order. PurchaseStatus has two rows because two label tables describe it with
 * different wording, such as 已下单 against 采购中.
 */
const textTables: [
  string,
  Record<string, string>,
  Record<string, string>,
  string[],
][] = [
  [
    'OrderStatus',
    OrderStatus,
    OrderStatusLabel,
    [
      '待审核',
      '已审核',
      '生产中',
      '待发货',
      '仓库备货中',
      '已发货',
      '已完成',
      '已取消',
      '已驳回',
    ],
  ],
  [
    'PurchaseStatus',
    PurchaseStatus,
    PurchaseStatusLabel,
    ['待采购', '已下单', '已催单', '已延期', '已到货'],
  ],
  [
    'PurchaseStatus (tracking)',
    PurchaseStatus,
    PurchaseTrackingLabel,
    ['待采购', '采购中', '已催单', '预计延后', '已到货'],
  ],
  [
    'ProductionStatus',
    ProductionStatus,
    ProductionStatusLabel,
    ['待派工', '已派工', '生产中', '已完成', '异常', '已取消'],
  ],
  [
    'ShipmentStatus',
    ShipmentStatus,
    ShipmentStatusLabel,
    ['待发货', '已打包', '已发货', '运输中', '已签收'],
  ],
  [
    'ApprovalStatus',
    ApprovalStatus,
    ApprovalStatusLabel,
    ['待审批', '已通过', '已驳回'],
  ],
  [
    'StockStatus',
    StockStatus,
    StockStatusLabel,
    ['成品有库存', '需要生产', '部分有货'],
  ],
  [
    'MaterialStatus',
    MaterialStatus,
    MaterialStatusLabel,
    ['未检查', '部分齐套', '齐套'],
  ],
  [
    'StockLogType',
    StockLogType,
    StockLogTypeLabel,
    [
      '采购入库',
      '生产入库',
      '手工调增',
      '生产领料出库',
      '发货出库',
      '手工调减',
      '订单锁库',
      '订单释放锁库',
    ],
  ],
  [
    'NotificationType',
    NotificationType,
    NotificationTypeLabel,
    [
      '系统通知',
      '订单通知',
      '采购通知',
      '生产通知',
      '物流通知',
      '审批通知',
      '库存通知',
    ],
  ],
];

describe('text enumerations', () => {
  test.each(textTables)(
    '%s: each value is its name, and the labels follow the enumeration order',
    (_name, enumeration, labels, expectedLabels) => {
      // A string enumeration has no reverse mapping at run time, so these entries are exactly its
      // members.
      for (const [key, value] of Object.entries(enumeration)) {
        expect(value).toBe(key);
      }
      // Comparing the keys as arrays catches a missing label, a surplus one and a changed order. A
      // new member therefore needs its label at the same position, and a new text in the table
      // above.
      expect(Object.keys(labels)).toEqual(Object.keys(enumeration));
      expect(Object.values(labels)).toEqual(expectedLabels);
    },
  );

  test('the same wire text means a different state in each enumeration', () => {
    // PENDING reads differently for an order, a purchase and a shipment, so a label must be looked
    // up in the table of its own enumeration. SHIPPED happens to read the same for orders and
    // shipments.
    expect(OrderStatusLabel[OrderStatus.PENDING]).toBe('待审核');
    expect(PurchaseStatusLabel[PurchaseStatus.PENDING]).toBe('待采购');
    expect(ShipmentStatusLabel[ShipmentStatus.PENDING]).toBe('待发货');
    expect(OrderStatusLabel[OrderStatus.SHIPPED]).toBe(
      ShipmentStatusLabel[ShipmentStatus.SHIPPED],
    );
  });

  test('a value the app does not know has no label', () => {
    // The cast lets the test ask for a key outside the enumeration. The lookup gives undefined, so
    // code showing a label for a server value has to cope with that.
    expect((StockLogTypeLabel as Record<string, string>).SCRAP).toBeUndefined();
  });
});

describe('numeric types', () => {
  test.each([
    ['SELF_MADE', 1, '自制件'],
    ['OUTSOURCED', 2, '外协件'],
    ['PURCHASED', 3, '采购件'],
  ] as const)(
    'BomType %s is %d, maps back to its name and reads %s',
    (name, value, label) => {
      // Both directions are checked: BomType.SELF_MADE is 1, and BomType[1] is the text SELF_MADE.
      expect(BomType[name]).toBe(value);
      expect(BomType[value]).toBe(name);
      expect(BomTypeLabel[value]).toBe(label);
    },
  );

  test('ProductionType shares 1 and 2 with BomType and has no 3', () => {
    expect(ProductionType.SELF_MADE).toBe(BomType.SELF_MADE);
    expect(ProductionType.OUTSOURCED).toBe(BomType.OUTSOURCED);
    expect(ProductionType[2]).toBe('OUTSOURCED');
    expect(
      (ProductionType as Record<string | number, unknown>)[3],
    ).toBeUndefined();
    expect(Object.values(ProductionTypeLabel)).toEqual(['自制件', '外协件']);
    // Object keys are strings even when the enumeration is numeric, and integer-like keys are
    // listed in ascending order.
    expect(Object.keys(BomTypeLabel)).toEqual(['1', '2', '3']);
  });
});
