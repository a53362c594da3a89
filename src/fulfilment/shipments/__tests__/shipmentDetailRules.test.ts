/*
 * Checks the rules behind the shipment detail as plain functions, without rendering or mocks: a
 * record and a viewer go in and buttons with a notice come out, or form texts go in and a request
 * payload comes out. Most cases are tables whose last columns hold the expected result. The time
 * rules tested alone return again in the track entry tests, where a text that cannot be converted
 * turns into a message for the user.
 */
import type { ShipmentRecord } from '../../../services/api/shipmentApi';
import {
  buildDefaultTrackTime,
  buildShipPayload,
  buildTrackPayload,
  canRefreshLogistics,
  formatTrackTimeInput,
  shipFormDataOfAddress,
  shipmentActionsFor,
  viewerRoleCodes,
} from '../shipmentDetailRules';

const STOCK_UP = '当前账号缺少备货权限，不能确认备货。';
const SHIP = '当前账号缺少发货权限，不能录入发货信息。';
/**
 * Expected for a shipment on the road when the viewer holds neither the ship nor the deliver
 * right; one of the two is enough to make it go away.
 */
const ROAD = '当前账号缺少物流轨迹或签收权限，只能查看记录。';

/**
 * Rights and roles are independent here: the role ADMIN grants no permission by itself, so a case
 * can vary one without the other.
 */
function viewer(permissions: string[], roleCodes: string[] = []) {
  return {
    hasPermission: (code: string) => permissions.includes(code),
    roleCodes,
  };
}

const ALL = ['shipment:pack', 'shipment:ship', 'shipment:deliver'];

describe('actions and notice', () => {
  // The columns are the case name, record, permissions, role codes, button labels and notice. The
  // explicit tuple type lets the notice be null in some rows and text in others.
  test.each<
    [
      string,
      Partial<ShipmentRecord>,
      string[],
      string[],
      string[],
      string | null,
    ]
  >([
    [
      'PENDING with the right',
      { status: 'PENDING' },
      ALL,
      ['ADMIN'],
      ['确认备货'],
      null,
    ],
    [
      'PENDING without it',
      { status: 'PENDING' },
      ['shipment:ship'],
      [],
      [],
      STOCK_UP,
    ],
    [
      'PACKED with the right',
      { status: 'PACKED' },
      ['shipment:ship'],
      [],
      ['录入发货'],
      null,
    ],
    [
      'PACKED without it',
      { status: 'PACKED' },
      ['shipment:pack'],
      [],
      [],
      SHIP,
    ],
    [
      'SHIPPED, warehouse, deliver only',
      { status: 'SHIPPED', trackingNo: 'SF1' },
      ['shipment:deliver'],
      ['WAREHOUSE'],
      ['刷新物流', '确认签收'],
      null,
    ],
    [
      'IN_TRANSIT with every right and a refresh role',
      { status: 'IN_TRANSIT', trackingNo: 'SF1' },
      ALL,
      ['PRODUCTION_MANAGER'],
      ['刷新物流', '添加轨迹', '确认签收'],
      null,
    ],
    [
      'SHIPPED, logistics role alone, no rights',
      { status: 'SHIPPED', trackingNo: 'SF1' },
      [],
      ['LOGISTICS'],
      [],
      ROAD,
    ],
    [
      'SHIPPED, logistics role, the record allows the refresh',
      { status: 'SHIPPED', trackingNo: 'SF1', logisticsRefreshAllowed: true },
      [],
      ['LOGISTICS'],
      ['刷新物流'],
      ROAD,
    ],
    [
      'SHIPPED without a tracking number',
      { status: 'SHIPPED', trackingNo: '', logisticsRefreshAllowed: true },
      ['shipment:ship'],
      ['ADMIN'],
      ['添加轨迹'],
      null,
    ],
    [
      'DELIVERED with every right',
      { status: 'DELIVERED', trackingNo: 'SF1' },
      ALL,
      ['ADMIN'],
      ['刷新物流'],
      null,
    ],
    [
      'DELIVERED with nothing',
      { status: 'DELIVERED', trackingNo: 'SF1' },
      [],
      [],
      [],
      null,
    ],
    [
      'a status outside the table',
      { status: 'RETURNED', trackingNo: 'SF1', logisticsRefreshAllowed: true },
      ALL,
      ['ADMIN'],
      [],
      null,
    ],
    [
      'PACKED with a tracking number never refreshes',
      { status: 'PACKED', trackingNo: 'SF1', logisticsRefreshAllowed: true },
      [],
      ['ADMIN'],
      [],
      SHIP,
    ],
  ])('%s', (_, record, permissions, roles, labels, notice) => {
    // The refresh button needs a fitting status and a tracking number, plus either a refresh role
    // or the record's own flag. PACKED shows none even with flag, number and ADMIN together, while
    // LOGISTICS gets it only through the flag.
    const actions = shipmentActionsFor(
      { id: 1, ...record },
      viewer(permissions, roles),
    );
    // Order counts: IN_TRANSIT with all rights gives refresh, add track, confirm receipt, in that
    // sequence.
    expect(actions.buttons.map(button => button.label)).toEqual(labels);
    // The notice follows the missing rights, not an empty button row: the LOGISTICS viewer with
    // the flag sees the refresh button and the notice together. DELIVERED and unknown statuses
    // have none.
    expect(actions.notice).toBe(notice);
  });

  // Codes are compared exactly, so a prefix, lower case or a leading space makes ADMIN fail. The
  // record below carries no refresh flag, which leaves the decision to the role.
  test.each([
    ['ROLE_ADMIN', false],
    ['admin', false],
    [' ADMIN', false],
    ['SALES', false],
    ['LOGISTICS', false],
    ['PURCHASE', true],
    ['WAREHOUSE_MANAGER', true],
  ])('the role code %j may refresh: %s', (code, allowed) => {
    expect(
      canRefreshLogistics({ id: 1, status: 'SHIPPED', trackingNo: 'SF1' }, [
        code,
      ]),
    ).toBe(allowed);
  });

  test('the role codes are the primary one, then the list, empty and odd ones dropped', () => {
    expect(
      viewerRoleCodes({
        primaryRoleCode: 'LOGISTICS',
        roleCodes: ['', 'WAREHOUSE', 7, null],
      }),
    ).toEqual(['LOGISTICS', 'WAREHOUSE']);
    // A plain string in place of the list is ignored, not read as one code.
    expect(
      viewerRoleCodes({ primaryRoleCode: '', roleCodes: 'ADMIN' }),
    ).toEqual([]);
    expect(viewerRoleCodes(null)).toEqual([]);
  });
});

describe('track time', () => {
  // Months count from 0 in the Date constructor, so 4 is May. Seconds are dropped without
  // rounding: 23:59:59 stays 23:59 and does not tip into the next year.
  test.each([
    [new Date(2026, 4, 24, 8, 5), '2026-05-24 08:05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01 00:00'],
  ])('the default of %s is %s', (moment, text) => {
    expect(buildDefaultTrackTime(moment)).toBe(text);
  });

  // Accepted are full-width date fields, one space or a T, and a time with or without seconds;
  // missing seconds become :00 and outer blanks are trimmed. The calendar is checked too: 29
  // February passes in the leap year 2028, while 30 February is refused instead of rolling over
  // into March.
  test.each([
    ['2026-05-24 08:30', '2026-05-24T08:30:00'],
    ['2026-05-24T08:30:15', '2026-05-24T08:30:15'],
    ['  2026-05-24 08:30  ', '2026-05-24T08:30:00'],
    ['2028-02-29 23:59:59', '2028-02-29T23:59:59'],
    ['2026-13-45 25:61', null],
    ['2026-02-30 08:30', null],
    ['2026-05-24 25:61', null],
    ['2026-05-24 24:00', null],
    ['2026-05-24 08:60', null],
    ['2026-05-24 08:30:60', null],
    ['2026-5-24 8:30', null],
    ['2026-05-24  08:30', null],
    ['2026-05-24 08:30:1', null],
    ['2026-05-24 08:30Z', null],
    ['２０２６-05-24 08:30', null],
    ['2026/05/24 08:30', null],
    ['', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(formatTrackTimeInput(text)).toBe(sent);
  });

  // Blank fields are reported before a bad format, in the order time, location, description. That
  // is why 'soon' with a blank location yields the location message, and the format message
  // appears only once all three are filled.
  test.each([
    [{ time: ' ', location: '', description: '' }, '请填写轨迹时间'],
    [{ time: 'soon', location: '  ', description: '到了' }, '请填写所在位置'],
    [{ time: 'soon', location: '杭州', description: ' ' }, '请填写轨迹描述'],
    [
      { time: '2026-5-24 8:30', location: '杭州', description: '到了' },
      '轨迹时间格式应为 YYYY-MM-DD HH:mm',
    ],
    [
      { time: '2026-05-24 25:61', location: '杭州', description: '到了' },
      '轨迹时间格式应为 YYYY-MM-DD HH:mm',
    ],
  ])('a track entry of %j is refused with %s', (values, message) => {
    expect(buildTrackPayload(values)).toEqual({ message });
  });

  // Success returns a payload member in place of the message, so a caller can tell the two
  // outcomes apart by which one is present.
  test('a track entry passes trimmed, with the time as it is sent', () => {
    expect(
      buildTrackPayload({
        time: '2026-05-24 08:30',
        location: ' 杭州转运中心 ',
        description: ' 已到达 ',
      }),
    ).toEqual({
      payload: {
        time: '2026-05-24T08:30:00',
        location: '杭州转运中心',
        description: '已到达',
      },
    });
  });
});

describe('ship payload', () => {
  // The padding blanks are there to show that each text is trimmed on its way into the payload.
  const consignee = {
    receiver: ' 刘经理 ',
    receiverPhone: ' 138 ',
    shippingAddr: ' 上海 ',
  };

  test('blank carrier and tracking number and no address leave their members out', () => {
    const payload = buildShipPayload({
      ...consignee,
      carrier: '  ',
      trackingNo: '',
    });
    expect(payload).toEqual({
      receiver: '刘经理',
      receiverPhone: '138',
      shippingAddr: '上海',
    });
    // toEqual overlooks members set to undefined, so the key list is what proves that carrier,
    // tracking number and address id are really absent.
    expect(Object.keys(payload)).toEqual([
      'receiver',
      'receiverPhone',
      'shippingAddr',
    ]);
  });

  test('every member, in order, when all are given', () => {
    const payload = buildShipPayload({
      ...consignee,
      customerAddressId: 31,
      carrier: ' 顺丰 ',
      trackingNo: ' SF1 ',
    });
    // Comparing entries pins the member order as well, which toEqual on the objects would not
    // notice.
    expect(Object.entries(payload)).toEqual([
      ['customerAddressId', 31],
      ['receiver', '刘经理'],
      ['receiverPhone', '138'],
      ['shippingAddr', '上海'],
      ['carrier', '顺丰'],
      ['trackingNo', 'SF1'],
    ]);
  });

  test('an address passed in fills the consignee; its id only when it is an id', () => {
    expect(
      shipFormDataOfAddress({
        id: 31,
        contactPerson: '刘经理',
        contactPhone: '138',
        fullAddress: '上海',
      }),
    ).toEqual({
      customerAddressId: 31,
      receiver: '刘经理',
      receiverPhone: '138',
      shippingAddr: '上海',
    });
    // An unusable id is left out without rejecting the address. The number 5 becomes text, and
    // missing fields become empty strings.
    expect(shipFormDataOfAddress({ id: 'x', contactPerson: 5 })).toEqual({
      receiver: '5',
      receiverPhone: '',
      shippingAddr: '',
    });
    // No address gives null and not an empty form, so the two cases stay distinguishable.
    expect(shipFormDataOfAddress(undefined)).toBeNull();
  });
});
