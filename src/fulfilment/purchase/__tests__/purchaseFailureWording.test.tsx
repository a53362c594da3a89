/**
 * Every failure a purchase screen shows, on screen or in an alert, in the employee's words: the
 * server's own when the failed reply carries them, else fixed Chinese texts, never the English
 * of the transport.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  holdTimersEachTest,
  pageReply,
} from '../../../../jest/fulfilmentScreens';
import {
  grantPermissions,
  navigationStub,
  recordAlerts,
} from '../../../../jest/testUtils';
import {
  employeeApi,
  materialApi,
  purchaseApi,
  supplierApi,
} from '../../../services/api';
import { PurchaseCreateScreen } from '../PurchaseCreateScreen';
import { PurchaseDetailScreen } from '../PurchaseDetailScreen';
import { PurchaseListScreen } from '../PurchaseListScreen';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    purchaseApi: ['list', 'detail', 'order', 'arrive', 'delay', 'create'],
    supplierApi: ['list'],
    materialApi: ['list'],
    employeeApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);
jest.mock('../../../stores/authStore', () =>
  require('../../../../jest/mockFactories').permissionStoreMock(),
);

const api = purchaseApi as unknown as Record<string, jest.Mock>;
const { shown: alerts } = recordAlerts();

const task = {
  id: 5,
  purchaseNo: 'PO-005',
  materialCode: 'M-01',
  materialName: '滚珠丝杆',
  quantity: 4,
};
const navigation = () => navigationStub({ parent: false }) as never;

function showList() {
  render(<PurchaseListScreen navigation={navigation()} />);
}

function showTask() {
  render(
    <PurchaseDetailScreen
      navigation={navigation()}
      route={{ params: { id: 5 } }}
    />,
  );
}

function showTaskIn(status: string, ...rights: string[]) {
  return () => {
    grantPermissions(...rights);
    api.detail.mockResolvedValue({ code: 200, data: { ...task, status } });
    showTask();
  };
}

function showCreation() {
  render(<PurchaseCreateScreen navigation={navigation()} />);
}

/** A tap on a text, or text typed into the field of a placeholder. */
type Step = string | [placeholder: string, text: string];

/** Each failure path of the purchase screens: the request that fails, and how a person gets there. */
const paths: Array<[string, string, () => void, Step[]]> = [
  ['the list', 'list', showList, []],
  ['the detail', 'detail', showTask, []],
  [
    'placing the order',
    'order',
    showTaskIn('PENDING', 'purchase:update'),
    [
      '填写采购信息',
      '请选择供应商',
      '华东五金',
      ['格式：2026-04-30', '2026-05-19'],
      '确定',
    ],
  ],
  [
    'confirming the arrival',
    'arrive',
    showTaskIn('ORDERED', 'purchase:arrive'),
    ['确认到货', '确定'],
  ],
  [
    'marking the delay',
    'delay',
    showTaskIn('ORDERED', 'purchase:update'),
    [
      '标记延期',
      ['请输入延期原因', '供应商缺货'],
      ['格式：2026-04-30', '2026-05-20'],
      '确定',
    ],
  ],
  ['creating a task', 'create', showCreation, ['M-01  滚珠丝杆', '创建采购单']],
];

async function walk(show: () => void, steps: readonly Step[]) {
  show();
  await act(async () => {});
  for (const step of steps) {
    await act(async () =>
      typeof step === 'string'
        ? fireEvent.press(screen.getByText(step))
        : fireEvent.changeText(screen.getByPlaceholderText(step[0]), step[1]),
    );
  }
}

const status500 = (data: unknown) =>
  Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data },
  });

const failures: Array<[string, string, unknown]> = [
  [
    "an HTTP 500 carrying the server's words",
    '服务器繁忙',
    status500({ code: 500, message: '服务器繁忙' }),
  ],
  [
    'a cut network',
    '网络连接失败，请检查网络后重试',
    new Error('Network Error'),
  ],
  ['a bare HTTP 500', '服务器异常，请稍后重试', status500('')],
];

/** Every text on screen (labels included) and in the alerts shown, as one text. */
function everythingShown(): string {
  const onScreen = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string',
  ).flatMap(node => [node.props.accessibilityLabel, node.props.children]);
  return [...onScreen.flat(), ...alerts().flat()]
    .filter(text => typeof text === 'string')
    .join('\n');
}

// The clock is fixed for the sheets' date checks; the list's batched cell updates are held and
// dropped at the end of each test.
holdTimersEachTest({ now: new Date(2026, 4, 10, 9, 0) });

beforeEach(() => {
  Object.values(api).forEach(operation => operation.mockReset());
  (supplierApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(pageReply([{ id: 31, name: '华东五金' }]));
  (materialApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(pageReply([{ id: 11, code: 'M-01', name: '滚珠丝杆' }]));
  (employeeApi.list as jest.Mock).mockReset().mockResolvedValue(pageReply([]));
});

describe.each(paths)('a failure of %s', (_path, operation, show, steps) => {
  test.each(failures)('%s reads %p', async (_failure, words, failure) => {
    api[operation].mockRejectedValue(failure);
    await walk(show, steps);
    expect(api[operation]).toHaveBeenCalled();
    const shown = everythingShown();
    expect(shown).toContain(words);
    expect(shown).not.toContain('Request failed with status code');
    expect(shown).not.toContain('Network Error');
  });
});
