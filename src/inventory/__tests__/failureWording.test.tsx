/**
 * Every failure an inventory screen reports reaches the employee in Chinese: the server's words
 * when the failed reply carries them, the network text for a cut connection, and never the HTTP
 * client's own English for a bare status.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  flushPromises,
  navigationStub,
  pageReply,
  recordAlerts,
} from '../../../jest/testUtils';
import { materialApi } from '../../services/api/materialApi';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { productApi } from '../../services/api/productApi';
import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import { supplierApi } from '../../services/api/supplierApi';
import { uploadApi } from '../../services/api/uploadApi';
import { lookUpDeviceModule } from '../../services/nativeModules';
import { InventoryWarningScreen } from '../warnings/InventoryWarningScreen';
import { MaterialCategoryScreen } from '../categories/MaterialCategoryScreen';
import { MaterialCreateScreen } from '../create/MaterialCreateScreen';
import {
  MaterialStockLogScreen,
  ProductStockLogScreen,
} from '../stock/StockLogScreen';
import { MaterialStockScreen } from '../stock/MaterialStockScreen';
import { ProductCreateScreen } from '../create/ProductCreateScreen';
import { ProductStockScreen } from '../stock/ProductStockScreen';

// The endpoints listed in these factories are the ones gathered in `mocks` below. An endpoint
// added here needs an entry there too, or it is neither reset nor given a reply between tests.
jest.mock('../../services/api/stockApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    stockApi: ['list', 'warning', 'log', 'adjust'],
  }),
);
jest.mock('../../services/api/productStockApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    productStockApi: ['list', 'log', 'adjust'],
  }),
);
jest.mock('../../services/api/materialCategoryApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list', 'create', 'update', 'delete'],
  }),
);
jest.mock('../../services/api/materialApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    materialApi: ['list', 'create'],
  }),
);
jest.mock('../../services/api/supplierApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    supplierApi: ['list'],
  }),
);
jest.mock('../../services/api/productApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    productApi: ['create'],
  }),
);
jest.mock('../../services/api/uploadApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    uploadApi: ['inventoryImage'],
  }),
);
jest.mock('../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));
// The screens are rendered on their own, without a navigator around them, so the navigation
// helpers and the focus hooks come from mocks as well.
jest.mock('../../app/navigation', () =>
  require('../../../jest/mockFactories').navigationHelpersMock(),
);
jest.mock('@react-navigation/native', () =>
  require('../../../jest/mockFactories').focusControlMock(),
);

const alerts = recordAlerts();
const pickImage = jest.fn();

const tick = () => act(flushPromises);
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Serves both as the stock list's row and as the warning list's row.
 */
const screw = {
  materialId: 1,
  materialCode: 'A1-01',
  materialName: '滚珠丝杆',
  category: '丝杆',
  availableQty: 4,
};
const lathe = { productId: 5, productName: '数控车床', availableQty: 3 };
/**
 * The category the rename and delete walks look for by name, in "编辑 轴承" and "删除 轴承". Changing the
 * name here means changing those labels.
 */
const OWN = { id: 21, name: '轴承', status: 1, sortOrder: 1 };

/**
 * One table for two uses: `beforeEach` resets everything in it with a single loop, and `PATHS`
 * picks the request to fail from it.
 */
const mocks = {
  stockList: stockApi.list as jest.Mock,
  warning: stockApi.warning as jest.Mock,
  stockLog: stockApi.log as jest.Mock,
  stockAdjust: stockApi.adjust as jest.Mock,
  productList: productStockApi.list as jest.Mock,
  productLog: productStockApi.log as jest.Mock,
  productAdjust: productStockApi.adjust as jest.Mock,
  categories: materialCategoryApi.list as jest.Mock,
  createCategory: materialCategoryApi.create as jest.Mock,
  updateCategory: materialCategoryApi.update as jest.Mock,
  deleteCategory: materialCategoryApi.delete as jest.Mock,
  materials: materialApi.list as jest.Mock,
  createMaterial: materialApi.create as jest.Mock,
  suppliers: supplierApi.list as jest.Mock,
  createProduct: productApi.create as jest.Mock,
  upload: uploadApi.inventoryImage as jest.Mock,
};

// The list batches its cell updates on a 50 ms timer, which would land outside act after a test
// ends; timers are held, and dropped at the end of each test.
beforeEach(() => {
  // The four functions named here stay real, so awaited work can still settle while timeouts and
  // intervals stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  // Must come before the replies below. A reset drops the implementation along with the recorded
  // calls, so the rejection set by the test before does not stay, but a reply set earlier would be
  // lost too.
  Object.values(mocks).forEach(mock => mock.mockReset());
  // From here on every request but the upload succeeds by default, so the one a test fails is the
  // only source of a failure text. The upload has no default because the only walk that reaches it
  // is the one that fails it.
  mocks.stockList.mockResolvedValue(pageReply([screw]));
  mocks.warning.mockResolvedValue({ code: 200, data: [screw] });
  mocks.stockLog.mockResolvedValue(pageReply([]));
  mocks.stockAdjust.mockResolvedValue({ code: 200, data: null });
  mocks.productList.mockResolvedValue(pageReply([lathe]));
  mocks.productLog.mockResolvedValue(pageReply([]));
  mocks.productAdjust.mockResolvedValue({ code: 200, data: null });
  mocks.categories.mockResolvedValue({ code: 200, data: [OWN] });
  mocks.createCategory.mockResolvedValue({ code: 200, data: null });
  mocks.updateCategory.mockResolvedValue({ code: 200, data: null });
  mocks.deleteCategory.mockResolvedValue({ code: 200, data: null });
  mocks.materials.mockResolvedValue(
    pageReply([{ id: 3, code: 'M-3', name: '刀座', type: 3 }]),
  );
  mocks.createMaterial.mockResolvedValue({ code: 200, data: null });
  mocks.suppliers.mockResolvedValue(pageReply([]));
  mocks.createProduct.mockResolvedValue({ code: 200, data: null });
  pickImage.mockReset().mockResolvedValue({ uri: 'file:///pick/1.jpg' });
  // Without a picker module and a picked file, the upload walk would have nothing to send.
  (lookUpDeviceModule as jest.Mock)
    .mockReset()
    .mockImplementation((name: string) =>
      name === 'TolvaneImagePicker' ? { pickImage } : null,
    );
});
afterEach(() => {
  // Clears the held clock first; after the switch back to real timers the call would no longer
  // reach it.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const navigation = () => ({
  ...navigationStub(),
  getState: () => ({ type: 'stack', routeNames: ['MaterialStock'] }),
  setParams: jest.fn(),
});

/**
 * Route params for the log screen, matching the `screw` row: material 1 with 4 available.
 */
const MATERIAL_LOG = {
  materialId: 1,
  materialName: '滚珠丝杆',
  availableQty: 4,
  lockedQty: 0,
  pendingQty: 0,
  safeStock: 0,
  category: '丝杆',
  materialCode: 'A1-01',
};
/**
 * The same for the `lathe` row: product 5 with 3 available.
 */
const PRODUCT_LOG = {
  productId: 5,
  productName: '数控车床',
  availableQty: 3,
  lockedQty: 0,
  pendingQty: 0,
  safeStock: 0,
  productCode: 'P-5',
};

/**
 * Each opener renders its screen and then ticks, so the first load has been answered or has failed
 * by the time it returns. A walk can then look for rows and buttons straight away.
 */
const open = {
  materialStock: async () => {
    render(
      <MaterialStockScreen navigation={navigation() as never} route={{}} />,
    );
    await tick();
  },
  productStock: async () => {
    render(<ProductStockScreen navigation={navigation() as never} />);
    await tick();
  },
  materialLog: async () => {
    render(<MaterialStockLogScreen route={{ params: MATERIAL_LOG }} />);
    await tick();
  },
  productLog: async () => {
    render(<ProductStockLogScreen route={{ params: PRODUCT_LOG }} />);
    await tick();
  },
  categories: async () => {
    render(
      <MaterialCategoryScreen navigation={navigation() as never} route={{}} />,
    );
    await tick();
  },
  materialForm: async () => {
    render(
      <MaterialCreateScreen navigation={navigation() as never} route={{}} />,
    );
    await tick();
  },
  productForm: async () => {
    render(<ProductCreateScreen navigation={navigation() as never} />);
    await tick();
  },
};

/** Opens the adjust sheet with the first "库存调整" on screen and confirms. */
async function adjustFirst() {
  // A screen may show this button more than once, and `getByRole` would throw on a second match,
  // so the first of all matches is taken.
  fireEvent.press(screen.getAllByRole('button', { name: '库存调整' })[0]);
  // The async `act` lets the rejected request be handled and its message drawn before the texts
  // are read.
  await act(async () => {
    fireEvent.press(screen.getByText('确认调整'));
  });
}

interface FailurePath {
  /** The request that fails. */
  failing: () => jest.Mock;
  /** Opens the screen and walks to where the failure shows. */
  walk: () => Promise<void>;
}

/**
 * The key becomes the test's name. The same request can stand in several entries, since each
 * screen words its own failure: the category list, for one, is failed from the stock rail, the
 * category screen and the product form.
 */
const PATHS: Record<string, FailurePath> = {
  'material stock: the rows': {
    failing: () => mocks.stockList,
    walk: open.materialStock,
  },
  'material stock: the category rail': {
    // The rows load normally here, so the text must come from the rail's own request.
    failing: () => mocks.categories,
    walk: open.materialStock,
  },
  'material stock: an adjustment': {
    // The list has to succeed, or there would be no row to adjust; only the confirm at the end
    // fails.
    failing: () => mocks.stockAdjust,
    walk: async () => {
      await open.materialStock();
      await adjustFirst();
    },
  },
  'product stock: the rows': {
    failing: () => mocks.productList,
    walk: open.productStock,
  },
  'product stock: an adjustment': {
    failing: () => mocks.productAdjust,
    walk: async () => {
      await open.productStock();
      await adjustFirst();
    },
  },
  'material log: the movements': {
    failing: () => mocks.stockLog,
    walk: open.materialLog,
  },
  'material log: an adjustment': {
    // The movements reply is an empty page, so the adjust button is reached without any movement
    // on screen.
    failing: () => mocks.stockAdjust,
    walk: async () => {
      await open.materialLog();
      await adjustFirst();
    },
  },
  'product log: the movements': {
    failing: () => mocks.productLog,
    walk: open.productLog,
  },
  'product log: an adjustment': {
    failing: () => mocks.productAdjust,
    walk: async () => {
      await open.productLog();
      await adjustFirst();
    },
  },
  'warnings: the load': {
    failing: () => mocks.warning,
    // Rendered in place, since no other walk opens this screen.
    walk: async () => {
      render(<InventoryWarningScreen navigation={navigation() as never} />);
      await tick();
    },
  },
  'categories: the list': {
    failing: () => mocks.categories,
    walk: open.categories,
  },
  'categories: a new one': {
    failing: () => mocks.createCategory,
    walk: async () => {
      await open.categories();
      press('新增物料种类');
      fireEvent.changeText(
        screen.getByLabelText('输入新的物料种类，如轴承、油缸'),
        '油缸',
      );
      // Pressing inside an async `act` waits for the request this button sends; the press that
      // opened the input sends none that the walk waits for.
      await act(async () => press('新增种类'));
    },
  },
  'categories: a rename': {
    failing: () => mocks.updateCategory,
    walk: async () => {
      await open.categories();
      // The button's name holds the category's name, which picks out the row of `OWN`.
      press('编辑 轴承');
      fireEvent.changeText(screen.getByLabelText('输入物料种类名称'), '轴承座');
      await act(async () => press('保存修改'));
    },
  },
  'categories: a delete': {
    failing: () => mocks.deleteCategory,
    walk: async () => {
      await open.categories();
      press('删除 轴承');
      // The second press confirms the first. A string name must match in full, so "删除" does not
      // also find the row's "删除 轴承".
      await act(async () => press('删除'));
    },
  },
  'categories: a sync': {
    // A sync fails through the create request: the row it starts from has no category on the
    // server yet.
    failing: () => mocks.createCategory,
    walk: async () => {
      await open.categories();
      // 刀塔 is not in the mocked category reply, yet the screen has a row for it. The search stays
      // inside that row because other rows may offer the same button.
      const placeholder = within(screen.getByTestId('category-row-刀塔'));
      await act(async () => {
        fireEvent.press(placeholder.getByRole('button', { name: '同步分类' }));
      });
    },
  },
  'material form: the choices': {
    // Only the suppliers fail; the categories still arrive, so one failed half of the choices is
    // enough to be reported.
    failing: () => mocks.suppliers,
    walk: open.materialForm,
  },
  'material form: a save': {
    failing: () => mocks.createMaterial,
    walk: async () => {
      await open.materialForm();
      // Code and name are what this walk fills in to get past the form's own checks; stopped
      // there, the save would never reach the request.
      type('物料编码', 'M-1');
      type('物料名称', '深沟球轴承');
      await act(async () => press('保存物料'));
    },
  },
  'material form: a picture upload': {
    failing: () => mocks.upload,
    walk: async () => {
      await open.materialForm();
      // Two steps run in this `act`: the picker answers with a file, then the upload of it is
      // refused.
      await act(async () => {
        fireEvent.press(screen.getByText('上传图片'));
      });
    },
  },
  'product form: the categories': {
    failing: () => mocks.categories,
    walk: open.productForm,
  },
  'product form: the materials': {
    failing: () => mocks.materials,
    walk: async () => {
      await open.productForm();
      // The walk ends with the picker open, which is where the failure is read.
      press('添加 BOM 物料');
      await tick();
    },
  },
  'product form: a save': {
    failing: () => mocks.createProduct,
    walk: async () => {
      await open.productForm();
      type('产品编码', 'P-1');
      type('产品名称', '车床');
      // The materials load normally on this path, so a BOM row can be added and the save itself is
      // what fails.
      press('添加 BOM 物料');
      await tick();
      const picker = within(screen.getByTestId('bom-material-picker'));
      fireEvent.press(picker.getByRole('button', { name: '刀座 添加' }));
      press('完成');
      await act(async () => press('保存成品'));
    },
  },
};

const BARE_STATUS = 'Request failed with status code 500';
/**
 * Gives the error the two things a refused HTTP reply brings: the client's message and a
 * `response` with status and body. The body decides whether there are server's words to show; the
 * network case is a plain `Error` with no `response`.
 */
const httpFailure = (data: unknown) =>
  Object.assign(new Error(BARE_STATUS), { response: { status: 500, data } });

/** Every text the employee can read: on screen, and in the alerts shown. */
function textsRead(): string[] {
  // A host element's type is the string 'Text', while a component's type is a function or an
  // object, so each text is counted once and not again for its wrapper.
  const onScreen = screen.UNSAFE_root.findAll(
    node => (node.type as unknown) === 'Text',
  ).flatMap(node =>
    [node.props.children]
      .flat()
      .filter((child): child is string => typeof child === 'string'),
  );
  // An alert may come without a message; the filter drops the gap.
  const inAlerts = alerts
    .shown()
    .flatMap(([title, message]) => [title, message])
    .filter((text): text is string => typeof text === 'string');
  // Texts stay in the pieces JSX made of them: a `Text` with a string and a number gives the
  // string alone. `toContain` then needs a piece equal to the whole wording, not one that merely
  // includes it.
  return [...onScreen, ...inAlerts];
}

// Crosses the 21 paths with three failures, giving 63 tests.
describe.each(Object.entries(PATHS))('%s', (_path, { failing, walk }) => {
  test.each<[string, unknown, (texts: string[]) => void]>([
    [
      'an HTTP 500 with the server\'s words says "服务器繁忙"',
      httpFailure({ message: '服务器繁忙' }),
      texts => expect(texts).toContain('服务器繁忙'),
    ],
    [
      'a cut network speaks Chinese',
      new Error('Network Error'),
      texts => expect(texts).toContain('网络连接失败，请检查网络后重试'),
    ],
    [
      'a bare HTTP 500 shows no English status',
      httpFailure(''),
      texts => {
        // Matches by `includes`, so the English is also caught inside a longer sentence; comparing
        // with an empty list makes a failing run print the texts at fault.
        expect(texts.filter(text => text.includes(BARE_STATUS))).toEqual([]);
        // Needed beside the check above, which a screen that says nothing would pass.
        expect(texts).toContain('服务器异常，请稍后重试');
      },
    ],
  ])('%s', async (_case, failure, check) => {
    // Set before the walk, since some requests go out on mount, and for every call, so a repeated
    // load fails in the same way.
    failing().mockRejectedValue(failure);
    await walk();
    // Proves the walk got as far as its request, so a text left by something else cannot pass for
    // the answer.
    expect(failing()).toHaveBeenCalled();
    check(textsRead());
  });
});
