/*
 * Holds the endpoint catalogue to its contract: which method, path, query and body each operation
 * sends. The axios mock records every request and answers with an empty success, so one table of
 * rows can drive all operations through the same test. Further tests compare the table with what
 * the index really exports, so an operation cannot be added without a row. The rest covers the
 * guard on ids in paths and the multipart form of the image upload.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import * as api from '../api';
import {
  appReleaseApi,
  authApi,
  customerApi,
  employeeApi,
  materialApi,
  materialCategoryApi,
  notificationApi,
  orderApi,
  productApi,
  productionApi,
  productStockApi,
  purchaseApi,
  realtimeApi,
  shipmentApi,
  stockApi,
  supplierApi,
  uploadApi,
} from '../api';
import type { DeviceStatusPayload, RecordId } from '../api';
import { pathId } from '../apiClient';
import { tokenStorage } from '../tokenStorage';

// The transport is a stub adapter that records each request and answers with an empty success.
const mockSent: InternalAxiosRequestConfig[] = [];

// Jest hoists this call above the imports, so FormData and the adapter are both in place before
// the client creates its axios instance. Set later, the adapter would not reach that instance.
jest.mock('axios', () => {
  // On the device the global FormData (which takes a file part as {uri, name, type}) is in place
  // before the transport loads; the same here.
  global.FormData = jest.requireActual(
    'react-native/Libraries/Network/FormData',
  ).default;
  const actual = jest.requireActual('axios');
  const instance = actual.default ?? actual;
  instance.defaults.adapter = (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    // Records the config itself and not a copy. Each answer here is a success, so no replay
    // rewrites a config after it was sent, and the FormData body stays intact for `formParts`.
    mockSent.push(config);
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      data: { code: 200, message: 'ok', data: null },
      headers: {},
      config,
    });
  };
  return actual;
});

// The host root of the test build's base address (https://erp.example.com/api).
const hostRoot = 'https://erp.example.com';

/**
 * A text field fills `string`; a file part fills `uri`, `name` and `type` instead.
 */
interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** The parts of a device FormData, or null for anything else. */
function formParts(data: unknown): FormPart[] | null {
  // `getParts` belongs to the React Native FormData and is missing from the type used here, hence
  // the cast and the check that it really is a function.
  const getParts =
    data instanceof FormData
      ? (data as unknown as { getParts?: () => FormPart[] }).getParts
      : undefined;
  // The method was taken off its object above, so `call` has to give it back its `this`.
  return typeof getParts === 'function' ? getParts.call(data) : null;
}

/** The body as sent: JSON text parsed, a multipart form as its fields. */
function bodyOf(config: InternalAxiosRequestConfig): unknown {
  // The form is looked for first; what is left is either JSON text or no body. An absent body
  // stays undefined, which is what rows without a body expect.
  const parts = formParts(config.data);
  if (parts) {
    // Uses `??` so that an empty text field stays text and is not taken for a file. Two parts with
    // the same field name would collapse into the last one.
    return Object.fromEntries(
      parts.map(({ fieldName, string, uri, name, type }) => [
        fieldName,
        string ?? { uri, name, type },
      ]),
    );
  }
  return typeof config.data === 'string'
    ? JSON.parse(config.data)
    : config.data;
}

// An access token alone is enough: the stub never answers 401, so no refresh is needed.
beforeEach(async () => {
  mockSent.length = 0;
  await tokenStorage.setAccessToken('access-1');
});

/**
 * `url` is the address before the base is applied, so it is relative for API paths and absolute
 * for those at the host root. An undefined `params` or `body` means that the request has none.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  params: Record<string, unknown> | undefined,
  body: unknown,
];

const device: DeviceStatusPayload = {
  deviceId: 'd-1',
  platform: 'ANDROID',
  appVersion: '1.0.0',
  buildNumber: '3',
  bundleVersion: '1.0.0',
};
/**
 * Spread into the rows of the paged lists, on the call side and on the expected side alike.
 */
const page = { pageNum: 1, pageSize: 20 };
const SHIP_BODY = {
  receiver: '刘经理',
  receiverPhone: '13816620001',
  shippingAddr: '上海市浦东新区',
  carrier: '顺丰',
  trackingNo: 'SF1',
};
const TRACK_BODY = {
  time: '2026-05-24T08:30:00',
  location: '杭州',
  description: '已揽收',
};
/**
 * The zero in `safeStock` has to arrive as 0; a client that dropped falsy fields would fail this
 * row.
 */
const materialBody = {
  code: 'M-1',
  name: '钢板',
  category: '钣金',
  imageUrl: 'https://img.example.com/m.png',
  type: 3,
  safeStock: 0,
};

/**
 * The nested `type: null` has to survive in a body, whereas null filters are dropped from a query,
 * as the `orderApi.list` row shows.
 */
const productBody = {
  code: 'P-1',
  name: '阀门',
  safeStock: 0,
  bomItems: [{ materialId: 2, quantity: 1, type: null }],
};

/**
 * The text before the first space or bracket must be the exact `object.operation` name, because
 * the coverage test cuts it there; what follows only labels a variant. Some rows pin more than a
 * path. `orderApi.list` loses its undefined and null filters, and `materialCategoryApi.list` sends
 * `includeDisabled` as true by default but still sends an explicit false. `updateStatus(3, 0)` and
 * `resetPassword` wrap a bare argument into an object, and `approve` without a remark sends no
 * body instead of an empty object.
 */
const OPERATIONS: Row[] = [
  [
    'appReleaseApi.checkVersion',
    () =>
      appReleaseApi.checkVersion({
        platform: 'android',
        channel: 'internal',
        versionName: '1.0.0',
        versionCode: 3,
      }),
    'get',
    '/app/version',
    {
      platform: 'android',
      channel: 'internal',
      versionName: '1.0.0',
      versionCode: 3,
    },
    undefined,
  ],
  [
    'realtimeApi.registerDevice',
    () => realtimeApi.registerDevice(device),
    'post',
    `${hostRoot}/realtime/device/register`,
    undefined,
    device,
  ],
  [
    'realtimeApi.heartbeatDevice',
    () => realtimeApi.heartbeatDevice(device),
    'post',
    `${hostRoot}/realtime/device/heartbeat`,
    undefined,
    device,
  ],
  [
    'realtimeApi.unregisterDevice',
    () => realtimeApi.unregisterDevice({ deviceId: 'd-1' }),
    'post',
    `${hostRoot}/realtime/device/unregister`,
    undefined,
    { deviceId: 'd-1' },
  ],
  [
    'realtimeApi.checkHotUpdate',
    () =>
      realtimeApi.checkHotUpdate({
        platform: 'ANDROID',
        appVersion: '1.0.0',
        buildNumber: '3',
        bundleVersion: 'b1',
      }),
    'get',
    `${hostRoot}/updates/check`,
    {
      platform: 'ANDROID',
      appVersion: '1.0.0',
      buildNumber: '3',
      bundleVersion: 'b1',
    },
    undefined,
  ],
  [
    'notificationApi.list',
    () => notificationApi.list({ ...page, isRead: false }),
    'get',
    '/notification',
    { ...page, isRead: false },
    undefined,
  ],
  [
    'notificationApi.unreadCount',
    () => notificationApi.unreadCount(),
    'get',
    '/notification/unread-count',
    undefined,
    undefined,
  ],
  [
    'notificationApi.markRead',
    () => notificationApi.markRead(7),
    'put',
    '/notification/7/read',
    undefined,
    undefined,
  ],
  [
    'notificationApi.markAllRead',
    () => notificationApi.markAllRead(),
    'put',
    '/notification/read-all',
    undefined,
    undefined,
  ],
  [
    'authApi.forgotPassword',
    () => authApi.forgotPassword({ phone: '13800000000' }),
    'post',
    '/auth/forgot-password',
    undefined,
    { phone: '13800000000' },
  ],
  [
    'orderApi.list',
    () =>
      orderApi.list({
        ...page,
        status: 'PENDING',
        risk: undefined,
        orderNo: null,
      }),
    'get',
    '/order',
    { ...page, status: 'PENDING' },
    undefined,
  ],
  [
    'orderApi.detail',
    () => orderApi.detail('12'),
    'get',
    '/order/12',
    undefined,
    undefined,
  ],
  [
    'orderApi.create',
    () => orderApi.create({ customerId: 3 }),
    'post',
    '/order',
    undefined,
    { customerId: 3 },
  ],
  [
    'orderApi.approve without remark',
    () => orderApi.approve(12),
    'put',
    '/order/12/approve',
    undefined,
    undefined,
  ],
  [
    'orderApi.approve with remark',
    () => orderApi.approve(12, { remark: '同意' }),
    'put',
    '/order/12/approve',
    undefined,
    { remark: '同意' },
  ],
  [
    'orderApi.reject',
    () => orderApi.reject(12, { remark: '价格不对' }),
    'put',
    '/order/12/reject',
    undefined,
    { remark: '价格不对' },
  ],
  [
    'customerApi.list without name',
    () => customerApi.list({ ...page, name: undefined }),
    'get',
    '/customer',
    page,
    undefined,
  ],
  [
    'customerApi.create',
    () => customerApi.create({ name: '甲' }),
    'post',
    '/customer',
    undefined,
    { name: '甲' },
  ],
  [
    'productApi.list',
    () => productApi.list({ ...page, keyword: '阀' }),
    'get',
    '/product',
    { ...page, keyword: '阀' },
    undefined,
  ],
  [
    'productApi.create',
    () => productApi.create(productBody),
    'post',
    '/product',
    undefined,
    productBody,
  ],
  [
    'purchaseApi.create',
    () => purchaseApi.create({ materialId: 2, quantity: 4, isOutsource: 0 }),
    'post',
    '/purchase',
    undefined,
    { materialId: 2, quantity: 4, isOutsource: 0 },
  ],
  [
    'purchaseApi.list',
    () => purchaseApi.list({ ...page, status: 'ORDERED' }),
    'get',
    '/purchase',
    { ...page, status: 'ORDERED' },
    undefined,
  ],
  [
    'purchaseApi.detail',
    () => purchaseApi.detail(4),
    'get',
    '/purchase/4',
    undefined,
    undefined,
  ],
  [
    'purchaseApi.order',
    () => purchaseApi.order(4, { supplierId: 9, expectedDate: '2026-06-01' }),
    'put',
    '/purchase/4/order',
    undefined,
    { supplierId: 9, expectedDate: '2026-06-01' },
  ],
  [
    'purchaseApi.arrive',
    () => purchaseApi.arrive(4),
    'put',
    '/purchase/4/arrive',
    undefined,
    undefined,
  ],
  [
    'purchaseApi.delay',
    () =>
      purchaseApi.delay(4, { delayReason: '缺货', expectedDate: '2026-06-01' }),
    'put',
    '/purchase/4/delay',
    undefined,
    { delayReason: '缺货', expectedDate: '2026-06-01' },
  ],
  [
    'supplierApi.list',
    () => supplierApi.list({ pageNum: 1, pageSize: 50, name: '华' }),
    'get',
    '/supplier',
    { pageNum: 1, pageSize: 50, name: '华' },
    undefined,
  ],
  [
    'productionApi.list',
    () => productionApi.list({ ...page, status: 'IN_PROGRESS' }),
    'get',
    '/production',
    { ...page, status: 'IN_PROGRESS' },
    undefined,
  ],
  [
    'productionApi.createMaterial',
    () =>
      productionApi.createMaterial({ materialId: 2, productionQuantity: 6 }),
    'post',
    '/production/material',
    undefined,
    { materialId: 2, productionQuantity: 6 },
  ],
  [
    'productionApi.detail',
    () => productionApi.detail(8),
    'get',
    '/production/8',
    undefined,
    undefined,
  ],
  [
    'productionApi.dispatch',
    () =>
      productionApi.dispatch(8, { assignedTo: 5, plannedDate: '2026-06-01' }),
    'put',
    '/production/8/dispatch',
    undefined,
    { assignedTo: 5, plannedDate: '2026-06-01' },
  ],
  [
    'productionApi.start',
    () => productionApi.start(8),
    'put',
    '/production/8/start',
    undefined,
    undefined,
  ],
  [
    'productionApi.complete',
    () => productionApi.complete(8),
    'put',
    '/production/8/complete',
    undefined,
    undefined,
  ],
  [
    'productionApi.abnormal',
    () =>
      productionApi.abnormal(8, {
        reasonCode: 'EQUIPMENT_FAILURE',
        remark: '停机',
      }),
    'put',
    '/production/8/abnormal',
    undefined,
    { reasonCode: 'EQUIPMENT_FAILURE', remark: '停机' },
  ],
  [
    'productionApi.abnormalCases',
    () => productionApi.abnormalCases(8),
    'get',
    '/production/8/abnormal-cases',
    undefined,
    undefined,
  ],
  [
    'productionApi.recover',
    () => productionApi.recover(8, { abnormalId: 3, action: 'RESUME' }),
    'post',
    '/production/8/recover',
    undefined,
    { abnormalId: 3, action: 'RESUME' },
  ],
  [
    'employeeApi.list',
    () =>
      employeeApi.list({
        pageNum: 1,
        pageSize: 12,
        name: '王',
        roleCode: 'PRODUCTION',
      }),
    'get',
    '/employee',
    { pageNum: 1, pageSize: 12, name: '王', roleCode: 'PRODUCTION' },
    undefined,
  ],
  [
    'employeeApi.detail',
    () => employeeApi.detail(3),
    'get',
    '/employee/3',
    undefined,
    undefined,
  ],
  [
    'employeeApi.create',
    () =>
      employeeApi.create({
        empNo: 'E005',
        name: '王五',
        phone: '13800000005',
        password: 'n3w-pass',
        primaryRoleId: 2,
        roleIds: [2],
      }),
    'post',
    '/employee',
    undefined,
    {
      empNo: 'E005',
      name: '王五',
      phone: '13800000005',
      password: 'n3w-pass',
      primaryRoleId: 2,
      roleIds: [2],
    },
  ],
  [
    'employeeApi.update',
    () => employeeApi.update(3, { name: '王六', phone: '13800000006' }),
    'put',
    '/employee/3',
    undefined,
    { name: '王六', phone: '13800000006' },
  ],
  [
    'employeeApi.updateStatus',
    () => employeeApi.updateStatus(3, 0),
    'put',
    '/employee/3/status',
    undefined,
    { status: 0 },
  ],
  [
    'employeeApi.updateRoles',
    () => employeeApi.updateRoles(3, { primaryRoleId: 2, roleIds: [1, 2] }),
    'put',
    '/employee/3/roles',
    undefined,
    { primaryRoleId: 2, roleIds: [1, 2] },
  ],
  [
    'employeeApi.resetPassword',
    () => employeeApi.resetPassword(3, 'n3w-pass'),
    'put',
    '/employee/3/reset-password',
    undefined,
    { newPassword: 'n3w-pass' },
  ],
  [
    'employeeApi.listRoles',
    () => employeeApi.listRoles(),
    'get',
    '/org/role',
    undefined,
    undefined,
  ],
  [
    'employeeApi.listDepartments',
    () => employeeApi.listDepartments(),
    'get',
    '/org/dept',
    undefined,
    undefined,
  ],
  [
    'employeeApi.listPositions',
    () => employeeApi.listPositions(),
    'get',
    '/org/position',
    undefined,
    undefined,
  ],
  [
    'materialApi.list',
    () => materialApi.list({ pageNum: 1, pageSize: 30, name: '钢' }),
    'get',
    '/material',
    { pageNum: 1, pageSize: 30, name: '钢' },
    undefined,
  ],
  [
    'materialApi.create',
    () => materialApi.create(materialBody),
    'post',
    '/material',
    undefined,
    materialBody,
  ],
  [
    'materialCategoryApi.list by default',
    () => materialCategoryApi.list(),
    'get',
    '/material/category',
    { includeDisabled: true },
    undefined,
  ],
  [
    'materialCategoryApi.list(false)',
    () => materialCategoryApi.list(false),
    'get',
    '/material/category',
    { includeDisabled: false },
    undefined,
  ],
  [
    'materialCategoryApi.create',
    () => materialCategoryApi.create({ name: '板材' }),
    'post',
    '/material/category',
    undefined,
    { name: '板材' },
  ],
  [
    'materialCategoryApi.update',
    () => materialCategoryApi.update(6, { name: '型材', status: 1 }),
    'put',
    '/material/category/6',
    undefined,
    { name: '型材', status: 1 },
  ],
  [
    'materialCategoryApi.delete',
    () => materialCategoryApi.delete(6),
    'delete',
    '/material/category/6',
    undefined,
    undefined,
  ],
  [
    'stockApi.list',
    () =>
      stockApi.list({ ...page, category: '板材', code: undefined, name: '钢' }),
    'get',
    '/stock',
    { ...page, category: '板材', name: '钢' },
    undefined,
  ],
  [
    'stockApi.warning',
    () => stockApi.warning(),
    'get',
    '/stock/warning',
    undefined,
    undefined,
  ],
  [
    'stockApi.log',
    () => stockApi.log({ materialId: 2, ...page }),
    'get',
    '/stock/log',
    { materialId: 2, ...page },
    undefined,
  ],
  [
    'stockApi.adjust',
    () =>
      stockApi.adjust({ materialId: 2, changeQty: -1, remark: '原因：其他' }),
    'post',
    '/stock/adjust',
    undefined,
    { materialId: 2, changeQty: -1, remark: '原因：其他' },
  ],
  [
    'productStockApi.list',
    () => productStockApi.list({ ...page, keyword: '阀' }),
    'get',
    '/product-stock',
    { ...page, keyword: '阀' },
    undefined,
  ],
  [
    'productStockApi.log',
    () => productStockApi.log({ productId: 5, ...page }),
    'get',
    '/product-stock/log',
    { productId: 5, ...page },
    undefined,
  ],
  [
    'productStockApi.adjust',
    () =>
      productStockApi.adjust({
        productId: 5,
        changeQty: 2,
        remark: '原因：其他',
      }),
    'post',
    '/product-stock/adjust',
    undefined,
    { productId: 5, changeQty: 2, remark: '原因：其他' },
  ],
  [
    'uploadApi.inventoryImage',
    () =>
      uploadApi.inventoryImage('product', {
        uri: 'file:///p.jpg',
        name: 'p.jpg',
        type: 'image/jpeg',
      }),
    'post',
    '/upload/inventory-image',
    undefined,
    {
      itemType: 'product',
      file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
    },
  ],
  [
    'shipmentApi.list',
    () => shipmentApi.list({ ...page, status: 'SHIPPED', orderId: 12 }),
    'get',
    '/shipment',
    { ...page, status: 'SHIPPED', orderId: 12 },
    undefined,
  ],
  [
    'shipmentApi.detail',
    () => shipmentApi.detail(9),
    'get',
    '/shipment/9',
    undefined,
    undefined,
  ],
  [
    'shipmentApi.refreshLogistics',
    () => shipmentApi.refreshLogistics(9),
    'post',
    '/shipment/9/logistics/refresh',
    undefined,
    undefined,
  ],
  [
    'shipmentApi.pack',
    () => shipmentApi.pack(9),
    'put',
    '/shipment/9/pack',
    undefined,
    undefined,
  ],
  [
    'shipmentApi.ship',
    () => shipmentApi.ship(9, SHIP_BODY),
    'put',
    '/shipment/9/ship',
    undefined,
    SHIP_BODY,
  ],
  [
    'shipmentApi.addTrack',
    () => shipmentApi.addTrack(9, TRACK_BODY),
    'post',
    '/shipment/9/track',
    undefined,
    TRACK_BODY,
  ],
  [
    'shipmentApi.deliver',
    () => shipmentApi.deliver(9),
    'put',
    '/shipment/9/deliver',
    undefined,
    undefined,
  ],
];

describe('endpoint catalogue', () => {
  test('the index offers all seventeen endpoint objects by name', () => {
    // The match is exact, so a new runtime export of the index fails here until it is listed.
    // Types do not count, since they are gone when the code runs.
    expect(Object.keys(api).sort()).toEqual(
      [
        'appReleaseApi',
        'authApi',
        'customerApi',
        'employeeApi',
        'materialApi',
        'materialCategoryApi',
        'notificationApi',
        'orderApi',
        'productApi',
        'productStockApi',
        'productionApi',
        'purchaseApi',
        'realtimeApi',
        'shipmentApi',
        'stockApi',
        'supplierApi',
        'uploadApi',
      ].sort(),
    );
  });

  test('the table covers every operation of every endpoint object', () => {
    // Cuts each row name at its first space or bracket: 'orderApi.approve with remark' gives
    // 'orderApi.approve', and 'materialCategoryApi.list(false)' gives 'materialCategoryApi.list'.
    // The set merges the variants of one operation.
    const tabled = new Set(OPERATIONS.map(([name]) => name.split(/[ (]/)[0]));
    // Builds the same `object.operation` names from the live exports, which requires every export
    // of the index to be an object of operations.
    const offered = Object.entries(api).flatMap(([objectName, object]) =>
      Object.keys(object).map(op => `${objectName}.${op}`),
    );
    // Comparing the leftover names with an empty list makes a failure print the operations that
    // lack a row. The other direction needs no check, because a row for a removed operation fails
    // when its call runs.
    expect(offered.filter(name => !tabled.has(name))).toEqual([]);
  });

  test.each(OPERATIONS)(
    '%s sends one request with its method, path, query and body',
    async (_name, call, method, url, params, body) => {
      const reply = await call();
      // Operations hand back the whole envelope, with code and message, and not just its `data`.
      expect(reply).toEqual({ code: 200, message: 'ok', data: null });
      expect(mockSent).toHaveLength(1);
      const [config] = mockSent;
      expect(config.method).toBe(method);
      expect(config.url).toBe(url);
      // toEqual treats an undefined field like a missing one but not a null field. A null filter
      // left in the query would therefore fail the row.
      expect(config.params).toEqual(params);
      expect(bodyOf(config)).toEqual(body);
      // Every catalogued request carries the bearer token, the host-root ones included.
      expect(config.headers.Authorization).toBe('Bearer access-1');
    },
  );
});

describe('ids in paths', () => {
  // The result is the canonical decimal text, so '007' becomes '7' and -0 becomes '0'. A negative
  // number is accepted, though the same value as text is refused below. The last row is the
  // largest integer a number holds exactly.
  test.each([
    [5, '5'],
    ['12', '12'],
    ['007', '7'],
    [-0, '0'],
    [-5, '-5'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('pathId(%p) is %p', (id, text) => {
    expect(pathId(id)).toBe(text);
  });

  // Several of these would slip through a plain Number() conversion: '' and null give 0, true
  // gives 1, ' 12' gives 12 and '1e3' gives 1000. '9007199254740993' would be rounded to a
  // neighbouring value and address another record, and '1/../x' would change the path itself.
  test.each([
    ['1/../x'],
    ['1e3'],
    [1.5],
    [NaN],
    [Infinity],
    [''],
    [' 12'],
    ['-5'],
    ['１２'],
    ['9007199254740993'],
    [undefined],
    [null],
    [true],
    [{ id: 1 }],
  ])('%p is refused before any request is sent', async id => {
    // `pathId` throws synchronously, so the call is wrapped in a function for toThrow.
    expect(() => pathId(id)).toThrow(
      expect.objectContaining({ message: expect.any(String) }),
    );
    // The id arrives untyped from routes and replies; the path guard is what refuses it.
    const error = await orderApi.detail(id as RecordId).catch(e => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toBe('');
    // No response and no recorded request together show that the id was refused before the
    // transport was involved.
    expect(error.response).toBeUndefined();
    expect(mockSent).toHaveLength(0);
  });
});

describe('inventory image upload', () => {
  // Columns are the case, the picked file and the file part expected in the form. A missing name
  // and type are filled with fixed defaults that do not depend on the picked address, while values
  // that are present pass unchanged.
  test.each([
    [
      'a picked image with neither name nor type',
      { uri: 'file:///pick/1.png' },
      {
        uri: 'file:///pick/1.png',
        name: 'material-image.jpg',
        type: 'image/jpeg',
      },
    ],
    [
      'a picked image with its own name and type',
      { uri: 'file:///pick/2.png', name: 'valve.png', type: 'image/png' },
      { uri: 'file:///pick/2.png', name: 'valve.png', type: 'image/png' },
    ],
  ])('%s goes up as a multipart form', async (_name, file, expectedFile) => {
    await uploadApi.inventoryImage('material', file);
    expect(mockSent).toHaveLength(1);
    const [config] = mockSent;
    expect(config.method).toBe('post');
    expect(config.url).toBe('/upload/inventory-image');
    // The JSON type that the client sets by default has to be overridden for this request; with
    // it, axios would turn the form into JSON text and the file part would be lost.
    expect(config.headers['Content-Type']).toBe('multipart/form-data');
    expect(config.headers.Authorization).toBe('Bearer access-1');
    // `bodyOf` flattens the form to its fields, so this also shows that the form holds no field
    // beyond these two.
    expect(bodyOf(config)).toEqual({
      itemType: 'material',
      file: expectedFile,
    });
  });
});
