/*
 * Checks that a failed request on the production and shipment screens reaches the user in readable
 * words and not as the HTTP client's English text. A table of paths knows how to bring a screen to
 * the failing request, and a table of failures supplies the error and the words expected for it;
 * their product gives the test cases. Each path receives the failure, makes the matching endpoint
 * reject with it and performs the presses that send the request. The test then searches alerts and
 * screen together, since screens may report in either place. Endpoint mocks and the signed-in user
 * are set anew before each case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  navigationStub,
  recordAlerts,
  settle,
} from '../../../../jest/testUtils';
import {
  employeeApi,
  materialApi,
  productionApi,
  shipmentApi,
} from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { ShipmentDetailScreen } from '../../shipments/ShipmentDetailScreen';
import { ShipmentListScreen } from '../../shipments/ShipmentListScreen';
import { ProductionDetailScreen } from '../ProductionDetailScreen';
import { ProductionListScreen } from '../ProductionListScreen';
import { ProductionMaterialCreateScreen } from '../ProductionMaterialCreateScreen';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productionApi: [
      'list',
      'detail',
      'abnormalCases',
      'dispatch',
      'start',
      'complete',
      'abnormal',
      'recover',
      'createMaterial',
    ],
    shipmentApi: [
      'list',
      'detail',
      'pack',
      'ship',
      'addTrack',
      'deliver',
      'refreshLogistics',
    ],
    employeeApi: ['list'],
    materialApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

/**
 * Keeps the endpoint names of the real API object, so a misspelt endpoint still fails type
 * checking, while each value is typed as a jest.Mock.
 */
type Mocked<T> = Record<keyof T, jest.Mock>;
const production = productionApi as unknown as Mocked<typeof productionApi>;
const shipments = shipmentApi as unknown as Mocked<typeof shipmentApi>;
const { shown: alerts } = recordAlerts();

const ok = (data: unknown = null) => ({ code: 200, data });
/**
 * The total equals the number of rows, so the reply describes a list that is complete in one page.
 */
const page = (rows: unknown[]) => ok({ list: rows, total: rows.length });

/** A failed request as the HTTP client rejects it: its own English text, the reply's body kept. */
const httpFailure = (status: number, body?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: body },
  });

/**
 * Carries no status on purpose: showProduction adds the one that decides which buttons the detail
 * offers. The shipment below works the same way with showShipment.
 */
const task = {
  id: 8,
  taskNo: 'PRD-008',
  type: 1,
  materialCode: 'M-21',
  materialName: '刀盘组件',
};
/**
 * The three supported actions stand behind the three recovery paths below, which press 恢复生产, 重新指派
 * and 无产出关闭 on this same case.
 */
const openCase = {
  id: 3,
  status: 'OPEN',
  reasonCode: 'EQUIPMENT_FAILURE',
  reportedStatus: 'IN_PROGRESS',
  supportedActions: ['RESUME', 'REASSIGN', 'CLOSE_NO_OUTPUT'],
};
const shipment = {
  id: 5,
  shipmentNo: 'SH-005',
  orderNo: 'SO-012',
  trackingNo: 'SF1001',
  tracks: [],
};

/**
 * getByRole throws when no button or more than one carries the name, so a path that has not
 * reached the expected dialog stops at that step. The async act lets the resulting promises and
 * renders finish before the next step.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Waits until the detail has loaded, because the action buttons depend on the status in the reply.
 * Callers install their rejection afterwards, so the opening requests succeed and the action alone
 * fails.
 */
async function showProduction(status: string, cases: unknown[] = []) {
  production.detail.mockResolvedValue(ok({ ...task, status }));
  production.abnormalCases.mockResolvedValue(ok(cases));
  render(
    <ProductionDetailScreen
      navigation={navigationStub() as never}
      route={{ params: { id: 8 } }}
    />,
  );
  await act(async () => {});
}

async function showShipment(status: string) {
  shipments.detail.mockResolvedValue(ok({ ...shipment, status }));
  render(
    <ShipmentDetailScreen
      navigation={navigationStub() as never}
      route={{ params: { id: 5 } }}
    />,
  );
  await act(async () => {});
}

/**
 * Shared by dispatch and reassignment. The chooser must be opened before the employee's row
 * exists, and the date is a real day in full form so that the dialog can be confirmed.
 */
async function pickEmployee() {
  await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
  await act(async () => fireEvent.press(screen.getByText('李建国')));
  fireEvent.changeText(
    screen.getByPlaceholderText('格式：2026-04-28'),
    '2026-06-01',
  );
}

/** Each failure path of the production and shipment screens: what fails, and how it is reached. */
const paths: Array<[string, (failure: unknown) => Promise<void>]> = [
  [
    'the production list',
    async failure => {
      // The rejection stays in force for repeated calls, so a screen that asks again meets the
      // same failure.
      production.list.mockRejectedValue(failure);
      render(<ProductionListScreen navigation={navigationStub() as never} />);
      // The refused page lands inside act, however few steps its failure takes.
      await act(async () => {});
    },
  ],
  [
    'the production task',
    async failure => {
      production.detail.mockRejectedValue(failure);
      render(
        <ProductionDetailScreen
          navigation={navigationStub() as never}
          route={{ params: { id: 8 } }}
        />,
      );
    },
  ],
  [
    "the production task's abnormal cases",
    async failure => {
      // The detail itself answers normally, so the words on screen can come from nothing but the
      // refused request for the abnormal cases.
      production.abnormalCases.mockRejectedValue(failure);
      production.detail.mockResolvedValue(ok({ ...task, status: 'ABNORMAL' }));
      render(
        <ProductionDetailScreen
          navigation={navigationStub() as never}
          route={{ params: { id: 8 } }}
        />,
      );
    },
  ],
  [
    'a dispatch',
    async failure => {
      await showProduction('PENDING_DISPATCH');
      production.dispatch.mockRejectedValue(failure);
      await press('派工');
      await pickEmployee();
      await press('确定');
    },
  ],
  [
    'a start',
    async failure => {
      await showProduction('ASSIGNED');
      production.start.mockRejectedValue(failure);
      await press('开工');
      await press('确定');
    },
  ],
  [
    'a completion',
    async failure => {
      await showProduction('IN_PROGRESS');
      production.complete.mockRejectedValue(failure);
      await press('完工确认');
      await press('确定');
    },
  ],
  [
    'an abnormal report',
    async failure => {
      // The report needs both a reason and a non-blank text before it can be sent, so both are
      // filled in before confirming.
      await showProduction('IN_PROGRESS');
      production.abnormal.mockRejectedValue(failure);
      await press('标记异常');
      fireEvent.press(screen.getByText('设备故障'));
      type('异常说明', '主轴异响');
      await press('确定');
    },
  ],
  [
    '"恢复生产"',
    async failure => {
      await showProduction('ABNORMAL', [openCase]);
      production.recover.mockRejectedValue(failure);
      // Names given as strings are matched whole, so 恢复 finds the dialog's confirm button and not
      // 恢复生产, which opened it.
      await press('恢复生产');
      await press('恢复');
    },
  ],
  [
    '"重新指派"',
    async failure => {
      await showProduction('ABNORMAL', [openCase]);
      production.recover.mockRejectedValue(failure);
      await press('重新指派');
      await pickEmployee();
      await press('确定');
    },
  ],
  [
    '"无产出关闭"',
    async failure => {
      await showProduction('ABNORMAL', [openCase]);
      production.recover.mockRejectedValue(failure);
      await press('无产出关闭');
      // This dialog asks for a phrase to be typed, the same words as the button that opened it,
      // before 确认 sends the request.
      type('确认短语', '无产出关闭');
      await press('确认');
    },
  ],
  [
    'a material production task',
    async failure => {
      production.createMaterial.mockRejectedValue(failure);
      render(
        <ProductionMaterialCreateScreen
          navigation={navigationStub() as never}
        />,
      );
      // The material row can be pressed once its list has arrived, hence the flush first. Quantity
      // and date keep the form's defaults, so a material is all the submission still needs.
      await act(async () => {});
      await act(async () =>
        fireEvent.press(screen.getByText('M-21  刀盘组件')),
      );
      await press('创建物料生产');
    },
  ],
  [
    'the shipment list',
    async failure => {
      shipments.list.mockRejectedValue(failure);
      // This screen is given setParams on top of the common navigation stub.
      render(
        <ShipmentListScreen
          navigation={{ ...navigationStub(), setParams: jest.fn() } as never}
        />,
      );
    },
  ],
  [
    'the shipment',
    async failure => {
      shipments.detail.mockRejectedValue(failure);
      render(
        <ShipmentDetailScreen
          navigation={navigationStub() as never}
          route={{ params: { id: 5 } }}
        />,
      );
    },
  ],
  [
    'a stock-up',
    async failure => {
      await showShipment('PENDING');
      shipments.pack.mockRejectedValue(failure);
      await press('确认备货');
      await press('确定');
    },
  ],
  [
    'a shipping entry',
    async failure => {
      await showShipment('PACKED');
      shipments.ship.mockRejectedValue(failure);
      await press('录入发货');
      type('收货人', '刘经理');
      type('收货人电话', '138');
      type('收货地址', '上海');
      await press('提交');
    },
  ],
  [
    'a track entry',
    async failure => {
      await showShipment('SHIPPED');
      shipments.addTrack.mockRejectedValue(failure);
      await press('添加轨迹');
      type('所在位置', '杭州');
      type('描述', '已到达');
      await press('提交');
    },
  ],
  [
    'a receipt',
    async failure => {
      await showShipment('IN_TRANSIT');
      shipments.deliver.mockRejectedValue(failure);
      await press('确认签收');
      await press('确定');
    },
  ],
  [
    'a logistics refresh',
    async failure => {
      // Unlike the other shipment actions here, the refresh sends its request on the first press,
      // with no dialog to confirm.
      await showShipment('SHIPPED');
      shipments.refreshLogistics.mockRejectedValue(failure);
      await press('刷新物流');
    },
  ],
];

/**
 * The errors are built by functions, so each case gets a fresh object. With a server message in
 * the body, that message is shown; a reply without a body and a request without a reply each have
 * a fixed wording of their own.
 */
const failures: Array<[string, () => unknown, string]> = [
  [
    "an HTTP 500 carrying the server's words",
    () => httpFailure(500, { code: 500, message: '服务器繁忙' }),
    '服务器繁忙',
  ],
  [
    'a cut network',
    () => new Error('Network Error'),
    '网络连接失败，请检查网络后重试',
  ],
  ['a bare HTTP 500', () => httpFailure(500), '服务器异常，请稍后重试'],
];

/**
 * 18 paths times 3 failures give 54 cases. The three texts come first because the test title fills
 * its %s places from the front; the two functions follow and stay out of the title.
 */
const cases = paths.flatMap(([path, run]) =>
  failures.map(
    ([failureName, failure, expected]) =>
      [path, failureName, expected, run, failure] as const,
  ),
);

beforeEach(() => {
  // The paths install lasting rejections, so without this reset an endpoint refused in one case
  // would still refuse in the next. Endpoints a path does not script answer with success and null
  // data.
  for (const mock of [
    ...Object.values(production),
    ...Object.values(shipments),
  ]) {
    mock.mockReset().mockResolvedValue(ok());
  }
  (employeeApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(page([{ id: 6, name: '李建国', deptName: '生产部' }]));
  (materialApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue(
      page([{ id: 21, code: 'M-21', name: '刀盘组件', type: 1, unit: '套' }]),
    );
  // The permissions list is empty, so the rights behind the action buttons have to come from the
  // ADMIN role.
  useAuthStore.setState({
    user: { id: 1, name: '管理员', roleCodes: ['ADMIN'], permissions: [] },
  });
});

afterEach(() => {
  // The store lives in its module and outlasts the rendered screen, so the user is removed by
  // hand.
  useAuthStore.setState({ user: null });
});

describe('no transport English on the production and shipment screens', () => {
  test.each(cases)(
    '%s fails with %s: shows %s',
    async (_path, _failureName, expected, run, failure) => {
      await run(failure());
      await settle();
      const alerted = alerts().map(([, message]) => String(message));
      const onScreen = screen.queryAllByText(new RegExp(expected));
      // An alert has to equal the expected words, while on screen they may be part of a longer
      // text. One hit in either place is enough.
      expect([
        ...alerted.filter(text => text === expected),
        ...onScreen,
      ]).not.toHaveLength(0);
      // Finding the right words is not sufficient: the client's raw text shown beside them would
      // still fail the case.
      expect(screen.queryAllByText(/Request failed with status code/)).toEqual(
        [],
      );
      expect(alerted.join('\n')).not.toMatch(/Request failed|Network Error/);
    },
  );
});
