/*
 * Checks the pure rules behind two notification views: how a raw row becomes a record, how
 * counters, tabs and type styles are derived, where a record leads, and how reminders are classed,
 * counted and split into sections. Records come from one small factory whose defaults describe an
 * unread system notice without a reference, so a case spells out just the fields that decide its
 * result. One list of eight reminders is shared by the figures and the sections tests, and its
 * order and read flags decide the expected numbers in both.
 */
import {
  messageCentreFigures,
  messageCentreTarget,
  notificationTypeLabel,
  notificationTypeStyle,
  readNotification,
  recordsOfTab,
  reminderTarget,
  type NotificationRecord,
} from '../notificationRules';
import {
  metaForReminder,
  reminderFigures,
  reminderKind,
  reminderSections,
  toggleId,
} from '../reminderRules';

/**
 * The spread comes last, so a field passed explicitly as undefined replaces its default too. The
 * 'no type at all' case further down depends on that: it really gets an undefined type, not
 * 'SYSTEM'.
 */
const note = (
  id: number,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  type: 'SYSTEM',
  title: `通知${id}`,
  content: '',
  isRead: false,
  refType: '',
  createdAt: '',
  ...fields,
});

describe('readNotification', () => {
  it('reads odd fields without failing and leaves out rows it cannot key', () => {
    // Numeric strings become numbers for id and refId, the number 5 becomes the text '5', and a
    // null type becomes ''. Only the boolean true counts as read, so the string 'true' leaves the
    // record unread.
    expect(
      readNotification({
        id: '12',
        type: null,
        title: 5,
        isRead: 'true',
        refType: 'ORDER',
        refId: '7',
      }),
    ).toEqual({
      id: 12,
      type: '',
      title: '5',
      content: '',
      isRead: false,
      refType: 'ORDER',
      refId: 7,
      createdAt: '',
    });
    expect(readNotification({ title: '无编号' })).toBeNull();
    expect(readNotification(null)).toBeNull();
    expect(readNotification('x')).toBeNull();
  });
});

describe('the message centre figures', () => {
  // The columns after the name are the total, the store's unread total and the loaded unread
  // count. With 40, 5 and 3 the store's 5 is used and read is 40 - 5 = 35. A store total of 0 must
  // not fall back to the loaded 3, which a plain truthiness test would do. With 3 and 5 the
  // difference is -2 and is raised to 0, while unread still shows 5.
  it.each([
    [
      'the store has no total yet: loaded unread count',
      40,
      null,
      3,
      { all: 40, unread: 3, read: 37 },
    ],
    [
      'the store total wins once read',
      40,
      5,
      3,
      { all: 40, unread: 5, read: 35 },
    ],
    [
      'a store total of 0 is a number',
      40,
      0,
      3,
      { all: 40, unread: 0, read: 40 },
    ],
    ['read never below 0', 3, 5, 0, { all: 3, unread: 5, read: 0 }],
  ])('%s', (_case, total, unreadTotal, loaded, expected) => {
    expect(messageCentreFigures(total, unreadTotal, loaded)).toEqual(expected);
  });

  it('filters the loaded records by tab, in loaded order', () => {
    const records = [note(1), note(2, { isRead: true }), note(3)];
    expect(recordsOfTab(records, 'all').map(r => r.id)).toEqual([1, 2, 3]);
    expect(recordsOfTab(records, 'unread').map(r => r.id)).toEqual([1, 3]);
    expect(recordsOfTab(records, 'read').map(r => r.id)).toEqual([2]);
  });

  it('styles and labels unknown types as a plain notice', () => {
    expect(notificationTypeStyle('STOCK')).toMatchObject({
      icon: 'cube-outline',
      fg: '#16A35A',
    });
    expect(notificationTypeLabel('STOCK')).toBe('库存通知');
    // Type names are matched in their exact case, so 'stock' is outside the table although 'STOCK'
    // is in it.
    expect(notificationTypeStyle('stock').icon).toBe('bell-outline');
    expect(notificationTypeLabel('')).toBe('通知');
    // Every plain object inherits toString, so a bare lookup in the table would find a function
    // here. The own-property check in the rules is what makes this name unknown.
    expect(notificationTypeLabel('toString')).toBe('通知');
  });
});

describe('where a notification leads', () => {
  // The columns are the reference kind, the reference id, the message centre's target and the
  // reminder centre's target. Orders take their id as orderId, the other details as id. A known
  // kind still leads nowhere when its id is 0 or absent, and STOCK has no detail to open.
  it.each([
    [
      'PURCHASE',
      3,
      { route: 'PurchaseDetail', params: { id: 3 } },
      { route: 'PurchaseDetail', params: { id: 3 } },
    ],
    [
      'PRODUCTION',
      4,
      { route: 'ProductionDetail', params: { id: 4 } },
      { route: 'ProductionDetail', params: { id: 4 } },
    ],
    [
      'SHIPMENT',
      5,
      { route: 'ShipmentDetail', params: { id: 5 } },
      { route: 'ShipmentDetail', params: { id: 5 } },
    ],
    [
      'ORDER',
      6,
      { route: 'OrderDetail', params: { orderId: 6 } },
      { route: 'OrderDetail', params: { orderId: 6 } },
    ],
    // The message centre compares the kind exactly, the reminder centre in any case.
    ['order', 6, null, { route: 'OrderDetail', params: { orderId: 6 } }],
    ['STOCK', 2, null, null],
    ['ORDER', 0, null, null],
    ['ORDER', undefined, null, null],
    ['', 6, null, null],
  ])('%s #%p', (refType, refId, message, reminder) => {
    const record = note(1, { refType, refId });
    expect(messageCentreTarget(record)).toEqual(message);
    expect(reminderTarget(record)).toEqual(reminder);
  });
});

describe('reminder kinds', () => {
  // The type and the reference both take part in the choice, and the first row fixes which one
  // wins when they disagree. 'PURCHASE_DELAY' also shows that a type need not equal 'PURCHASE'
  // exactly to count as one.
  it.each([
    [
      'a purchase type beats an order reference',
      'PURCHASE_DELAY',
      'ORDER',
      'purchase',
    ],
    ['production by reference', 'SYSTEM', 'PRODUCTION', 'production'],
    ['shipment by type', 'SHIPMENT', '', 'logistics'],
    ['stock by reference', 'SYSTEM', 'STOCK', 'inventory'],
    ['approval without reference', 'APPROVAL', '', 'order'],
    ['a lower-case order reference', '', 'order', 'order'],
    ['anything else', 'SYSTEM', '', 'system'],
    ['no type at all', undefined, undefined, 'system'],
  ])('%s', (_case, type, refType, kind) => {
    expect(reminderKind(note(1, { type, refType }))).toBe(kind);
  });

  it('words a system reminder by its read state and the others by kind', () => {
    expect(metaForReminder(note(1)).risk).toBe('未处理');
    expect(metaForReminder(note(1, { isRead: true })).risk).toBe('已读');
    expect(
      metaForReminder(note(1, { type: 'PURCHASE', refType: 'ORDER' })),
    ).toEqual({
      icon: 'cart-outline',
      tone: 'orange',
      action: '查看采购',
      risk: '延期风险',
    });
    expect(metaForReminder(note(1, { refType: 'STOCK' })).action).toBe(
      '查看库存',
    );
  });
});

describe('reminder figures and sections', () => {
  // Ids 1 to 5 are purchases with only 3 read, 6 is a read stock notice, and 7 and 8 are unread.
  // Changing the order or a read flag shifts the expected ids and counts in the tests below.
  const records = [
    note(1, { type: 'PURCHASE' }),
    note(2, { type: 'PURCHASE' }),
    note(3, { type: 'PURCHASE', isRead: true }),
    note(4, { type: 'PURCHASE' }),
    note(5, { type: 'PURCHASE' }),
    note(6, { refType: 'STOCK', isRead: true }),
    note(7, { type: 'PRODUCTION' }),
    note(8, { type: 'APPROVAL' }),
  ];

  it('counts unread, exception and delay over every loaded record', () => {
    // Pending counts the unread ids 1, 2, 4, 5, 7 and 8. The delay of 5 equals the number of
    // purchase records, with the read id 3 among them.
    expect(reminderFigures(records)).toEqual({
      pending: 6,
      exception: 2,
      delay: 5,
    });
  });

  it('keeps the first three unread of the tab as key reminders', () => {
    // The unread purchases are 1, 2, 4 and 5. The first three become key, and 5 joins the read 3
    // in the normal section, so an unread record beyond the limit is still listed, in loaded
    // order.
    const purchase = reminderSections(records, 'purchase');
    expect(purchase.key.map(r => r.id)).toEqual([1, 2, 4]);
    expect(purchase.normal.map(r => r.id)).toEqual([3, 5]);
    const all = reminderSections(records, 'all');
    expect(all.key.map(r => r.id)).toEqual([1, 2, 4]);
    expect(all.normal.map(r => r.id)).toEqual([3, 5, 6, 7, 8]);
    expect(reminderSections(records, 'logistics')).toEqual({
      key: [],
      normal: [],
    });
  });

  it('ticks ids in order and unticks them', () => {
    // Step by step the list is [3], then [3, 1], then [1]: a new id goes to the end and a present
    // one is removed.
    expect(toggleId(toggleId(toggleId([], 3), 1), 3)).toEqual([1]);
  });
});
