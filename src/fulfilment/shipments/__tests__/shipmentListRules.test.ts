/*
 * Pins the pure functions behind the shipment list: request parameters and query key, the order
 * filter on rows, status tags and times, and the state that ties the route's order to the active
 * filter. The table tests stand alone and often feed in values the types forbid, such as NaN or an
 * id sent as text. The filter state is a plain value that goes into a call and comes back out, so
 * the last test threads one `state` through the calls in a fixed order.
 */
import {
  buildShipmentListParams,
  clearShipmentOrderRouteParams,
  dismissShipmentOrderFilter,
  filterShipmentsByOrder,
  getShipmentListQueryKey,
  normalizeShipmentOrderFilter,
  reconcileShipmentOrderFilter,
  shipmentOrderBannerText,
  type ShipmentOrderFilterState,
} from '../shipmentListRules';
import {
  SHIPMENT_STATUS_TABS,
  formatShipmentTime,
  shipmentStatusStyle,
} from '../shipmentStatus';

describe('list helpers', () => {
  // An `orderId` of 0 is finite and therefore sent, while an empty or null status and a NaN or
  // infinite id leave their keys out altogether. Page 1 and size 20 fill in only for absent paging
  // values.
  test.each([
    [{}, { pageNum: 1, pageSize: 20 }],
    [
      { status: 'PENDING', orderId: 12, pageNum: 3, pageSize: 20 },
      { pageNum: 3, pageSize: 20, status: 'PENDING', orderId: 12 },
    ],
    [
      { status: '', orderId: 0 },
      { pageNum: 1, pageSize: 20, orderId: 0 },
    ],
    [
      { status: null, orderId: NaN },
      { pageNum: 1, pageSize: 20 },
    ],
    [
      { orderId: Infinity, pageNum: 2 },
      { pageNum: 2, pageSize: 20 },
    ],
  ])('buildShipmentListParams(%j) is %j', (input, expected) => {
    expect(buildShipmentListParams(input)).toEqual(expected);
  });

  // Keys are compared as text, so the member order, `status` before `orderId`, is part of what is
  // pinned. Absent, null and NaN ids all end as null and so share one key per status.
  test.each([
    [undefined, undefined, '{"status":"ALL","orderId":null}'],
    ['', null, '{"status":"ALL","orderId":null}'],
    ['SHIPPED', 12, '{"status":"SHIPPED","orderId":12}'],
    ['PACKED', NaN, '{"status":"PACKED","orderId":null}'],
  ])('the query key of %j and %j is %s', (status, orderId, key) => {
    expect(getShipmentListQueryKey(status, orderId)).toBe(key);
  });

  // Rows 3 and 4 are the odd ones: an order id held as text, and none at all. Neither equals the
  // number 12, so that filter keeps row 1 alone.
  const rows = [
    { id: 1, orderId: 12 },
    { id: 2, orderId: 13 },
    { id: 3, orderId: '12' as unknown as number },
    { id: 4 },
  ];

  // An unknown order and an unusable id differ: 99 is a valid filter that matches nothing, whereas
  // '12' as text or NaN counts as no filter and keeps all four rows.
  test.each([
    [12, [1]],
    [13, [2]],
    [99, []],
    [undefined, [1, 2, 3, 4]],
    ['12', [1, 2, 3, 4]],
    [NaN, [1, 2, 3, 4]],
  ])('filterShipmentsByOrder for %j keeps %j', (orderId, ids) => {
    expect(filterShipmentsByOrder(rows, orderId).map(row => row.id)).toEqual(
      ids,
    );
  });

  // The two members are read independently, so a text id is dropped while its `orderNo` stays. A
  // blank number is trimmed to nothing and omitted rather than kept as ''.
  test.each([
    [undefined, {}],
    [
      { orderId: 12, orderNo: ' SO-012 ' },
      { orderId: 12, orderNo: 'SO-012' },
    ],
    [{ orderId: 12, orderNo: '   ' }, { orderId: 12 }],
    [{ orderId: '12', orderNo: 'SO-012' }, { orderNo: 'SO-012' }],
    [{ orderNo: 'SO-012' }, { orderNo: 'SO-012' }],
    [{ orderId: Infinity }, {}],
  ])('normalizeShipmentOrderFilter(%j) is %j', (params, filter) => {
    expect(normalizeShipmentOrderFilter(params)).toEqual(filter);
  });

  test('clearing the route parameters keeps everything but the order', () => {
    const params = { status: 'PACKED', orderId: 12, orderNo: 'SO-012' };
    expect(clearShipmentOrderRouteParams(params)).toEqual({ status: 'PACKED' });
    // The two keys are deleted from a copy, so the caller's route object must still hold them
    // afterwards.
    expect(params).toEqual({
      status: 'PACKED',
      orderId: 12,
      orderNo: 'SO-012',
    });
    expect(clearShipmentOrderRouteParams(undefined)).toEqual({});
  });

  test('the banner names the order by number, else by "#" and id', () => {
    expect(shipmentOrderBannerText({ orderId: 12, orderNo: 'SO-012' })).toBe(
      'SO-012',
    );
    expect(shipmentOrderBannerText({ orderId: 12 })).toBe('#12');
  });

  test('six tabs, "全部" first, then the statuses with their labels', () => {
    expect(SHIPMENT_STATUS_TABS.map(tab => [tab.key, tab.label])).toEqual([
      ['ALL', '全部'],
      ['PENDING', '待备货'],
      ['PACKED', '已备货'],
      ['SHIPPED', '已发货'],
      ['IN_TRANSIT', '运输中'],
      ['DELIVERED', '已签收'],
    ]);
  });

  test.each([
    ['IN_TRANSIT', '运输中', '#722ed1'],
    ['RETURNED', 'RETURNED', '#999999'],
    [undefined, '', '#999999'],
  ])('status %j shows as %s in %s', (status, label, color) => {
    expect(shipmentStatusStyle(status)).toEqual({ label, color });
  });

  // After the "T" becomes a blank the text is cut to 16 characters, which removes ":15" from the
  // first value. Anything but a string gives ''.
  test.each([
    ['2026-05-24T08:30:15', '2026-05-24 08:30'],
    ['2026-05-24 08:30', '2026-05-24 08:30'],
    ['', ''],
    [null, ''],
    [20260524, ''],
  ])('the time %j shows as %j', (value, shown) => {
    expect(formatShipmentTime(value)).toBe(shown);
  });
});

describe('order filter state', () => {
  const order12 = { orderId: 12, orderNo: 'SO-012' };
  const empty: ShipmentOrderFilterState = { active: {} };

  // Each row holds the title, the route's filter, the state before and the state expected after.
  test.each<
    [string, object, ShipmentOrderFilterState, ShipmentOrderFilterState]
  >([
    [
      'a route order fills an empty filter',
      order12,
      empty,
      { active: order12 },
    ],
    [
      'a dismissed order does not come back while the route still carries it',
      order12,
      { active: {}, dismissedId: 12 },
      { active: {}, dismissedId: 12 },
    ],
    [
      'another order replaces the dismissed one',
      { orderId: 13 },
      { active: {}, dismissedId: 12 },
      { active: { orderId: 13 }, dismissedId: 12 },
    ],
    [
      'a new number for the same order is taken',
      { orderId: 12, orderNo: 'SO-012-B' },
      { active: order12 },
      { active: { orderId: 12, orderNo: 'SO-012-B' } },
    ],
    [
      'a route without an order forgets the dismissed one and empties the filter',
      {},
      { active: order12, dismissedId: 9 },
      { active: {} },
    ],
    [
      'a number without an id is no filter',
      { orderNo: 'SO-012' },
      { active: order12 },
      { active: {} },
    ],
  ])('%s', (_, routeFilter, state, expected) => {
    expect(reconcileShipmentOrderFilter(routeFilter, state)).toEqual(expected);
  });

  test('a state already in line is answered unchanged, so the screen can run it on every render', () => {
    const states: Array<[object, ShipmentOrderFilterState]> = [
      [{}, empty],
      [order12, { active: order12 }],
      [order12, { active: {}, dismissedId: 12 }],
    ];
    for (const [routeFilter, state] of states) {
      // `toBe` checks identity, not just equal content: a fresh but equal object would look like a
      // change to a caller that compares states by reference on each render.
      expect(reconcileShipmentOrderFilter(routeFilter, state)).toBe(state);
    }
  });

  test('"清除" then the cleared route, then a later opening for the same order filters again', () => {
    let state = reconcileShipmentOrderFilter(order12, empty);
    // Dismissing takes the id from the active filter, so it has to follow the call that put order
    // 12 there.
    state = dismissShipmentOrderFilter(state);
    expect(state).toEqual({ active: {}, dismissedId: 12 });
    // The route still names 12, which equals `dismissedId`, so the filter stays empty.
    state = reconcileShipmentOrderFilter(order12, state);
    expect(state.active).toEqual({});
    // Only a route without an order drops `dismissedId`; without this step the next call for order
    // 12 would still be held back.
    state = reconcileShipmentOrderFilter({}, state);
    expect(state).toEqual({ active: {} });
    state = reconcileShipmentOrderFilter(order12, state);
    expect(state.active).toEqual(order12);
  });
});
