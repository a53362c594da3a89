/*
 * Puts the material form and the product form through the same two overlaps of a picture upload
 * and a save. Each form is described by an entry of `FORMS`, so one pair of tests mounts, fills
 * and saves either of them. The API endpoints and the native module lookup are mocks, and deferred
 * replies keep an upload or a save open until the test settles it. `beforeEach` resets those
 * mocks, so the calls a test counts are its own.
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
  deferred,
  flushPromises,
  navigationStub,
  recordAlerts,
} from '../../../jest/testUtils';
import { materialApi } from '../../services/api/materialApi';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { productApi } from '../../services/api/productApi';
import { supplierApi } from '../../services/api/supplierApi';
import { uploadApi } from '../../services/api/uploadApi';
import { lookUpDeviceModule } from '../../services/nativeModules';
import { IMAGE_UPLOADING_MESSAGE } from '../images/InventoryImageUploadField';
import { MaterialCreateScreen } from '../create/MaterialCreateScreen';
import { ProductCreateScreen } from '../create/ProductCreateScreen';

// Jest lifts these calls above the imports, so the factory loads its helper with `require`; an
// imported name would not be ready there.
jest.mock('../../services/api/materialApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    materialApi: ['list', 'create'],
  }),
);
jest.mock('../../services/api/materialCategoryApi', () =>
  require('../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list'],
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

const upload = uploadApi.inventoryImage as jest.Mock;
const pickImage = jest.fn();
const alerts = recordAlerts();

const UPLOADED = 'https://img.example.com/up/7.png';
const tick = () => act(flushPromises);
/**
 * Finds the button by its accessible name; no match, or more than one, throws and fails the test
 * at that step.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const imageText = () =>
  screen.getByPlaceholderText('上传后自动填入，也可粘贴图床 URL').props.value;

function navigation() {
  return {
    ...navigationStub(),
    // Comes after the spread, so it replaces any `getState` the stub has.
    getState: () => ({ type: 'stack', routeNames: ['MaterialStock'] }),
  };
}

/**
 * What the shared tests need from a form. `create` hands over the mock its save ends in, whose
 * first argument is the payload the tests read.
 */
interface CreationForm {
  name: string;
  mount: () => void;
  /** Fills what the form needs before it may be sent. */
  fill: () => Promise<void>;
  saveLabel: string;
  create: () => jest.Mock;
}

const FORMS: CreationForm[] = [
  {
    name: 'the material form',
    mount: () =>
      render(
        <MaterialCreateScreen navigation={navigation() as never} route={{}} />,
      ),
    fill: async () => {
      type('物料编码', 'M-1');
      type('物料名称', '深沟球轴承');
    },
    saveLabel: '保存物料',
    create: () => materialApi.create as jest.Mock,
  },
  {
    name: 'the product form',
    mount: () =>
      render(<ProductCreateScreen navigation={navigation() as never} />),
    fill: async () => {
      type('产品编码', 'P-1');
      type('产品名称', '车床');
      // This form also gets a BOM row: the tick lets the mocked material list land before 刀座 is
      // looked for, and only inside the picker.
      press('添加 BOM 物料');
      await tick();
      const picker = within(screen.getByTestId('bom-material-picker'));
      fireEvent.press(picker.getByRole('button', { name: '刀座 添加' }));
      press('完成');
    },
    saveLabel: '保存成品',
    create: () => productApi.create as jest.Mock,
  },
];

beforeEach(() => {
  (materialCategoryApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue({ code: 200, data: [] });
  (supplierApi.list as jest.Mock)
    .mockReset()
    .mockResolvedValue({ code: 200, data: { list: [] } });
  // The one material on offer is the row the product form's `fill` adds.
  (materialApi.list as jest.Mock).mockReset().mockResolvedValue({
    code: 200,
    data: { list: [{ id: 3, code: 'M-3', name: '刀座', type: 3 }] },
  });
  (materialApi.create as jest.Mock)
    .mockReset()
    .mockResolvedValue({ code: 200, data: null });
  (productApi.create as jest.Mock)
    .mockReset()
    .mockResolvedValue({ code: 200, data: null });
  upload.mockReset();
  pickImage.mockReset().mockResolvedValue({ uri: 'file:///pick/7.jpg' });
  // Only the picture picker's name is answered with a module; another name gets null.
  (lookUpDeviceModule as jest.Mock)
    .mockReset()
    .mockImplementation((name: string) =>
      name === 'TolvaneImagePicker' ? { pickImage } : null,
    );
});

/** Starts an upload whose reply the test gives. */
async function startUpload() {
  const reply = deferred<unknown>();
  // Holds the next upload alone; a later one would find no reply set.
  upload.mockReturnValueOnce(reply.promise);
  await act(async () => {
    fireEvent.press(screen.getByText('上传图片'));
  });
  // Callers go on from here knowing the upload is under way and still unanswered.
  expect(screen.getByText('上传中...')).toBeTruthy();
  return reply;
}

describe.each(FORMS)('$name and its image upload', form => {
  test('a save while the picture uploads is refused; once it is up, the save sends its address', async () => {
    form.mount();
    await tick();
    await form.fill();
    const reply = await startUpload();
    press(form.saveLabel);
    await tick();
    // The refusal is one alert, and the request has not been sent.
    expect(alerts.shown()).toEqual([['错误', IMAGE_UPLOADING_MESSAGE]]);
    expect(form.create()).not.toHaveBeenCalled();

    await act(async () =>
      reply.resolve({ code: 200, data: { url: UPLOADED } }),
    );
    press(form.saveLabel);
    await tick();
    // One call after two presses: the refused save was not kept and sent later.
    expect(form.create()).toHaveBeenCalledTimes(1);
    expect(form.create().mock.calls[0][0].imageUrl).toBe(UPLOADED);
  });

  test('an upload that ends after "继续新增" reaches no form', async () => {
    form.mount();
    await tick();
    await form.fill();
    // Both replies are held, which fixes the order: save sent, upload started, save answered, form
    // renewed, and only then the upload answered.
    const saved = deferred<unknown>();
    form.create().mockReturnValueOnce(saved.promise);
    press(form.saveLabel);
    // Picked while the save runs, the picture belongs to the product just saved.
    const reply = await startUpload();
    await act(async () => saved.resolve({ code: 200, data: null }));
    // An alert's arguments are title, message and buttons; the message is skipped.
    const [title, , buttons] = alerts.spy().mock.calls.slice(-1)[0];
    expect(title).toBe('保存成功');
    act(() => buttons[0].onPress());
    // The new form offers an upload again although the earlier one is still open.
    expect(screen.getByText('上传图片')).toBeTruthy();

    await act(async () =>
      reply.resolve({ code: 200, data: { url: UPLOADED } }),
    );
    // The late address must not fill the new form's field, and the alert list below shows that it
    // raises no message either.
    expect(imageText()).toBe('');
    expect(alerts.shown().map(([shownTitle]) => shownTitle)).toEqual([
      '保存成功',
    ]);
    // The next form is not held by the earlier upload.
    await form.fill();
    press(form.saveLabel);
    await tick();
    expect(form.create()).toHaveBeenCalledTimes(2);
    // Index 1 is the second form's save, whose payload must not carry the first picture's address.
    expect(form.create().mock.calls[1][0].imageUrl).not.toBe(UPLOADED);
  });
});
