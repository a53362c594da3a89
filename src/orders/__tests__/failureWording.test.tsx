/*
 * Checks that a failed request reaches the user in readable words on the order screens. Two tables
 * are crossed: FAILURES pairs a kind of error with the words expected for it, and PATHS walks a
 * screen to the point where its request fails. The shared test body then looks for the words in
 * the place the path names, and makes sure the raw error message shows up nowhere.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  grantPermissions,
  navigationStub,
  recordAlerts,
  settle,
} from '../../../jest/testUtils';
import { customerApi, orderApi, productApi } from '../../services/api';
import { CustomerSelectScreen } from '../pickers/CustomerSelectScreen';
import { LocalCustomerListScreen } from '../customers/LocalCustomerListScreen';
import { OrderDetailScreen } from '../detail/OrderDetailScreen';
import { ProductSelectScreen } from '../pickers/ProductSelectScreen';
import { SalesOrderCreateScreen } from '../wizard/SalesOrderCreateScreen';
import { localCustomerStore } from '../customers/localCustomerStore';

// Jest hoists this call above the imports, so the factory loads its helper with `require` inside;
// an imported name would not be ready yet.
jest.mock('../../services/api', () =>
  require('../../../jest/mockFactories').endpointsMock({
    customerApi: ['list', 'create'],
    productApi: ['list'],
    orderApi: ['create', 'detail', 'approve', 'reject'],
  }),
);
jest.mock('../../stores/authStore', () =>
  require('../../../jest/mockFactories').permissionStoreMock(),
);

// Restoring puts the spied `localCustomerStore` methods back, and resetting drops the rejections
// that earlier tests set on the endpoint mocks. The permission is granted after both, so neither
// can undo it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
  grantPermissions('order:approve');
});

afterEach(() => settle());

// Below the hooks above, so `restoreAllMocks` runs before the alert spy is set up.
const { shown, spy: alertSpy } = recordAlerts();

/**
 * `getByRole` throws unless exactly one button has the name, so a walk stops at the first step
 * that is not on the screen.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/**
 * Has the shape of an axios error: a raw English message, and the reply under `response`. The
 * message is the text the assertions below forbid on the screen.
 */
function httpFailure(body: object): Error {
  return Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data: body },
  });
}

/**
 * Each entry holds the test's name, a factory for the error and the words expected. The factory
 * gives every test a fresh error object. In the last entry the body is empty, so there are no
 * server words to show and the general wording is expected.
 */
const FAILURES: Array<[string, () => unknown, string]> = [
  [
    'an HTTP 500 carrying the server’s words',
    () => httpFailure({ message: '服务器繁忙' }),
    '服务器繁忙',
  ],
  [
    'a cut network',
    () => new Error('Network Error'),
    '网络连接失败，请检查网络后重试',
  ],
  ['a bare HTTP 500', () => httpFailure({}), '服务器异常，请稍后重试'],
];

/**
 * The row offered for deletion; its name is part of the delete button's label, "删除华东机械".
 */
const ledgerCustomer = {
  id: 1,
  name: '华东机械',
  contact: '王工',
  phone: '13800000000',
  address: '上海',
  level: 'B',
  remark: '',
  updatedAt: 1,
};

type FailurePath = {
  path: string;
  shows: 'screen' | 'alert';
  run: (failure: unknown) => Promise<void>;
};

/** A picker whose first page fails: its error view shows the words. */
function pickerPath(
  path: string,
  list: unknown,
  Picker: React.ComponentType<{ navigation: never }>,
): FailurePath {
  return {
    path,
    shows: 'screen',
    // The rejection is set before rendering, because the picker asks for its first page without
    // any press.
    run: async failure => {
      (list as jest.Mock).mockRejectedValue(failure);
      render(<Picker navigation={navigationStub() as never} />);
      await settle();
    },
  };
}

/**
 * Each failure path of the order screens: `run` makes its one request fail with the failure
 * given and walks there; `shows` says whether the words land on the screen or in an error alert.
 */
const PATHS: FailurePath[] = [
  pickerPath(
    'the customer picker’s first page',
    customerApi.list,
    CustomerSelectScreen,
  ),
  pickerPath(
    'the product picker’s first page',
    productApi.list,
    ProductSelectScreen,
  ),
  {
    path: 'the wizard’s submission',
    shows: 'alert',
    run: async failure => {
      (orderApi.create as jest.Mock).mockRejectedValue(failure);
      // The pickers' hand-back fills step 1 and the product line at once.
      render(
        <SalesOrderCreateScreen
          navigation={{ ...navigationStub(), setParams: jest.fn() } as never}
          route={{
            params: {
              selectedCustomerId: 21,
              selectedCustomerName: '苏州恒力自动化',
              selectedCustomerContact: '陈工',
              selectedCustomerPhone: '13916620002',
              selectedCustomerAddress: '苏州工业园区',
              selectedProductId: 8,
              selectedProductName: '车床',
            },
          }}
        />,
      );
      await settle();
      // The presses follow the wizard's order: add the product line, go on to the product step, go
      // on to the review step, then submit. Only the last is followed by a wait for the failure.
      press('加入订单');
      press('下一步：产品明细');
      press('下一步：提交审核');
      press('提交审核');
      await settle();
    },
  },
  {
    path: 'the local customer save',
    shows: 'alert',
    run: async failure => {
      // Loading the list succeeds, so the save is the one call that fails and any error alert
      // comes from it.
      jest.spyOn(localCustomerStore, 'list').mockResolvedValue([]);
      jest.spyOn(localCustomerStore, 'create').mockRejectedValue(failure);
      render(<LocalCustomerListScreen navigation={{ goBack: jest.fn() }} />);
      await settle();
      press('新增客户');
      fireEvent.changeText(screen.getByLabelText('客户名称'), '华东机械');
      press('保存');
      await settle();
    },
  },
  {
    path: 'the local customer delete',
    shows: 'alert',
    run: async failure => {
      jest
        .spyOn(localCustomerStore, 'list')
        .mockResolvedValue([ledgerCustomer]);
      jest.spyOn(localCustomerStore, 'remove').mockRejectedValue(failure);
      render(<LocalCustomerListScreen navigation={{ goBack: jest.fn() }} />);
      await settle();
      press('删除华东机械');
      // Pressing delete first raises a confirmation alert, found here by its title. Its third
      // argument is the button list, and the second button confirms. If the alert never came, the
      // destructuring throws and the test fails.
      const asked = alertSpy().mock.calls.find(c => c[0] === '删除本地客户');
      const [, confirm] = asked?.[2] as Array<{ onPress: () => void }>;
      await act(async () => confirm.onPress());
      await settle();
    },
  },
  {
    path: 'the order approval',
    shows: 'alert',
    run: async failure => {
      // The detail loads normally as a pending order, which leaves the approval as the only
      // failing request.
      (orderApi.detail as jest.Mock).mockResolvedValue({
        code: 200,
        data: { id: 42, orderNo: 'SO20240042', status: 'PENDING' },
      });
      (orderApi.approve as jest.Mock).mockRejectedValue(failure);
      render(
        <OrderDetailScreen
          navigation={navigationStub() as never}
          route={{ params: { orderId: 42 } }}
        />,
      );
      await settle();
      // The first press opens the remark dialog and the second confirms it, which sends the
      // request.
      fireEvent.press(screen.getByText('通过'));
      await act(async () => fireEvent.press(screen.getByText('确认通过')));
      await settle();
    },
  },
];

// Six paths by three failures give 18 tests.
describe.each(PATHS)('$path', ({ shows, run }) => {
  test.each(FAILURES)('%s', async (_name, failure, words) => {
    await run(failure());
    // Only alerts titled "错误" count, so a confirmation raised on the way is not taken for a
    // failure.
    const errorAlerts = shown()
      .filter(([title]) => title === '错误')
      .map(([, message]) => message);
    if (shows === 'alert') {
      // Comparing the whole list also catches a second alert for the same failure.
      expect(errorAlerts).toEqual([words]);
    } else {
      expect(screen.getByText(words)).toBeTruthy();
      // A picker shows the words in its own view and must not raise an alert as well.
      expect(errorAlerts).toEqual([]);
    }
    expect(screen.queryByText(/Request failed with status code/)).toBeNull();
    // Serializing all recorded alerts covers titles and messages together, whatever the alert's
    // title.
    expect(JSON.stringify(shown())).not.toMatch(
      /Request failed with status code/,
    );
  });
});
