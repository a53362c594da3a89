/*
 * Covers the picture of a new inventory item: the default addresses and the draw among them, the
 * upload request, and the field that joins picker, upload and form text. Requests end at a spy on
 * apiClient.post, so the code above it runs for real. The picker is a pickImage mock handed out by
 * the mocked module lookup, and messages to the user are read from the recorded alerts. Before
 * each test the spy gets a successful reply and the lookup offers the picker again, so a test sets
 * up just what differs.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import { uploadApi, uploadFileBaseName } from '../../../services/api/uploadApi';
import { apiClient } from '../../../services/apiClient';
import { getHostRoot } from '../../../services/config';
import { lookUpDeviceModule } from '../../../services/nativeModules';
import { InventoryImageUploadField } from '../InventoryImageUploadField';
import {
  DEFAULT_INVENTORY_IMAGE_URLS,
  pickDefaultInventoryImageUrl,
  resolveSubmittedInventoryImageUrl,
} from '../inventoryImageUpload';
import { getLocalImageSource } from '../inventoryThumbnails';

jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

const lookUp = lookUpDeviceModule as jest.Mock;

// The device's FormData, which takes a file part as {uri, name, type} and can list its parts.
const DeviceFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * Kept so that afterAll can put it back. The swap is needed because partsSent reads the body
 * through getParts, which the standard FormData does not have.
 */
const JestFormData = global.FormData;
beforeAll(() => {
  global.FormData = DeviceFormData;
});
afterAll(() => {
  global.FormData = JestFormData;
});
const { shown: alerts } = recordAlerts();
let postSpy: jest.SpyInstance;
const pickImage = jest.fn();

beforeEach(() => {
  // The standing reply. A test that sets a reply with a Once variant overrides it for a single
  // call.
  postSpy = jest.spyOn(apiClient, 'post').mockResolvedValue({
    code: 200,
    data: { url: 'https://img.example.com/up/1.png' },
  });
  pickImage.mockReset();
  // Answers to the picker's name alone, so any other device module looked up in these tests counts
  // as absent.
  lookUp
    .mockReset()
    .mockImplementation((name: string) =>
      name === 'TolvaneImagePicker' ? { pickImage } : null,
    );
});

afterEach(() => {
  postSpy.mockRestore();
});

describe('default pictures', () => {
  test('four per type under the host root', () => {
    const root = getHostRoot();
    expect(root.endsWith('/api')).toBe(false);
    expect(DEFAULT_INVENTORY_IMAGE_URLS.product).toEqual(
      [1, 2, 3, 4].map(
        n => `${root}/uploads/inventory/defaults/product-${n}.png`,
      ),
    );
    // File numbers start at 1 and array indexes at 0, so index 3 holds material-4.
    expect(DEFAULT_INVENTORY_IMAGE_URLS.material[3]).toBe(
      `${root}/uploads/inventory/defaults/material-4.png`,
    );
  });

  // With four pictures, the draw times four, rounded down, is the index: 0.26 gives 1.04 and so 1,
  // 0.74 gives 2.96 and so 2. A draw of 1 would give 4, past the end, and has to land on 3.
  test.each<[number, number]>([
    [0, 0],
    [0.26, 1],
    [0.74, 2],
    [0.9999, 3],
    [1, 3],
  ])('a draw of %p picks picture %p', (draw, index) => {
    expect(pickDefaultInventoryImageUrl('material', () => draw)).toBe(
      DEFAULT_INVENTORY_IMAGE_URLS.material[index],
    );
  });

  test('a saved form sends the typed address trimmed, else a default of its type', () => {
    expect(
      resolveSubmittedInventoryImageUrl(
        'product',
        '  https://a.example.com/x.png ',
      ),
    ).toBe('https://a.example.com/x.png');
    // The default is drawn at random, so the test asks for membership in the type's list, not for
    // one address. Text of blanks alone counts as empty.
    expect(DEFAULT_INVENTORY_IMAGE_URLS.product).toContain(
      resolveSubmittedInventoryImageUrl('product', '   '),
    );
    expect(DEFAULT_INVENTORY_IMAGE_URLS.material).toContain(
      resolveSubmittedInventoryImageUrl('material', ''),
    );
  });
});

describe('the upload request', () => {
  // The form body is the second argument of post; call picks the request, counted from 0.
  const partsSent = (call: number) => postSpy.mock.calls[call][1].getParts();

  // Both slash and backslash end a folder name. A name that is only dots and separators, or is no
  // string, leaves an empty base name.
  test.each<[unknown, string]>([
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['/storage/emulated/0/DCIM/IMG_2.jpg', 'IMG_2.jpg'],
    ['..\\..\\secret.png', 'secret.png'],
    ['../', ''],
    ['..', ''],
    [null, ''],
  ])('the base name of %p is %p', (name, expected) => {
    expect(uploadFileBaseName(name)).toBe(expected);
  });

  test('sends the base name only, and the defaults when the picker named nothing', async () => {
    await uploadApi.inventoryImage('material', {
      uri: 'file:///cache/a.jpg',
      name: '../../etc/a.jpg',
      type: 'image/png',
    });
    await uploadApi.inventoryImage('material', { uri: 'file:///cache/b' });
    const first = partsSent(0);
    const second = partsSent(1);
    expect(postSpy.mock.calls[0][0]).toBe('/upload/inventory-image');
    expect(postSpy.mock.calls[0][2]).toEqual({
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Comparing the whole array fixes the number and order of the parts: itemType first, then the
    // file. objectContaining lets a part carry further fields, such as its headers.
    expect(first).toEqual([
      expect.objectContaining({ fieldName: 'itemType', string: 'material' }),
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/a.jpg',
        name: 'a.jpg',
        type: 'image/png',
      }),
    ]);
    // Without a name or type from the picker, the file name is built from the item type and the
    // content type falls back to JPEG.
    expect(second[1]).toEqual(
      expect.objectContaining({
        name: 'material-image.jpg',
        type: 'image/jpeg',
      }),
    );
  });
});

describe('the image field', () => {
  /** A form that keeps the field's text and shows it. */
  function Host({
    itemType = 'material',
    initial = '',
  }: {
    itemType?: 'material' | 'product';
    initial?: string;
  }) {
    // The field keeps no text of its own, so the host has to store what onChange reports and pass
    // it back. The brackets around the shown value make empty text and outer blanks visible.
    const [value, setValue] = React.useState(initial);
    return (
      <>
        <InventoryImageUploadField
          itemType={itemType}
          value={value}
          onChange={setValue}
        />
        <Text testID="value">{`[${value}]`}</Text>
      </>
    );
  }
  const shownValue = () => screen.getByTestId('value').props.children;
  const preview = () =>
    screen.getByTestId('inventory-image-preview').props.source;

  test('without a picker it says so and changes nothing', async () => {
    // Replaces the implementation set in beforeEach, so the picker's name gets null too.
    lookUp.mockReturnValue(null);
    render(<Host initial="https://a.example.com/x.png" />);
    await act(async () => {
      fireEvent.press(screen.getByText('上传图片'));
    });
    expect(alerts()).toEqual([['错误', '当前安装包暂不支持本机图片选择']]);
    expect(shownValue()).toBe('[https://a.example.com/x.png]');
  });

  test('cancelling the picker shows nothing and changes nothing', async () => {
    // A null answer means the user backed out: the field returns before it reports an upload or
    // sends anything.
    pickImage.mockResolvedValue(null);
    render(<Host />);
    await act(async () => {
      fireEvent.press(screen.getByText('上传图片'));
    });
    expect(alerts()).toEqual([]);
    expect(postSpy).not.toHaveBeenCalled();
    expect(preview()).toBe(getLocalImageSource('material-thumb'));
  });

  test('a picked image shows at once, uploads, and its stored address fills the field', async () => {
    // Holding the reply open keeps the field in its uploading state, so the preview and the button
    // label can be checked midway.
    const upload = deferred<unknown>();
    postSpy.mockReturnValueOnce(upload.promise);
    pickImage.mockResolvedValue({
      uri: 'file:///pick/1.jpg',
      name: 'DCIM/1.jpg',
      type: 'image/jpeg',
    });
    render(<Host />);
    await act(async () => {
      fireEvent.press(screen.getByText('上传图片'));
    });
    expect(preview()).toEqual({ uri: 'file:///pick/1.jpg' });
    expect(screen.getByText('上传中...')).toBeTruthy();
    // A second tap while the upload runs sends nothing more.
    await act(async () => {
      // The button is disabled during the upload, so the press does not reach the handler and the
      // picker does not open again.
      fireEvent.press(screen.getByText('上传中...'));
    });
    expect(pickImage).toHaveBeenCalledTimes(1);

    await act(async () =>
      upload.resolve({
        code: 200,
        data: { url: 'https://img.example.com/up/9.png' },
      }),
    );
    expect(shownValue()).toBe('[https://img.example.com/up/9.png]');
    expect(alerts()).toEqual([['成功', '图片已上传']]);
    expect(screen.getByText('上传图片')).toBeTruthy();
    // The picked image stays in the preview after the upload.
    expect(preview()).toEqual({ uri: 'file:///pick/1.jpg' });
  });

  // The replies are set up inside functions because postSpy is still unassigned when this table is
  // built; beforeEach creates it later. An error with an empty message falls back to the field's
  // own failure text.
  test.each<[string, () => void, string]>([
    [
      'a reply without an address',
      () => postSpy.mockResolvedValueOnce({ code: 200, data: {} }),
      '上传接口未返回图片地址',
    ],
    [
      'a refused upload',
      () => postSpy.mockRejectedValueOnce(new Error('文件过大')),
      '文件过大',
    ],
    [
      'a lost connection',
      () => postSpy.mockRejectedValueOnce(new Error('Network Error')),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a failure without words',
      () => postSpy.mockRejectedValueOnce(new Error('')),
      '图片上传失败',
    ],
  ])(
    '%s is reported and the field keeps its text',
    async (_name, arrange, message) => {
      arrange();
      pickImage.mockResolvedValue({ uri: 'file:///pick/2.jpg' });
      render(<Host initial="https://a.example.com/old.png" />);
      await act(async () => {
        fireEvent.press(screen.getByText('上传图片'));
      });
      expect(alerts()).toEqual([['错误', message]]);
      expect(shownValue()).toBe('[https://a.example.com/old.png]');
      // The label is back to its idle text, which shows that the uploading state is cleared after
      // a failure as well.
      expect(screen.getByText('上传图片')).toBeTruthy();
    },
  );

  test('a picker that fails is reported like a failed upload', async () => {
    // The picker is awaited inside the same try block as the upload, so its rejection reaches the
    // same catch, before any request is sent.
    pickImage.mockRejectedValue(new Error('权限被拒绝'));
    render(<Host />);
    await act(async () => {
      fireEvent.press(screen.getByText('上传图片'));
    });
    expect(alerts()).toEqual([['错误', '权限被拒绝']]);
    expect(postSpy).not.toHaveBeenCalled();
  });

  test('random default, typing and clearing forget the picked image', async () => {
    pickImage.mockResolvedValue({ uri: 'file:///pick/3.jpg' });
    render(<Host />);
    await act(async () => {
      fireEvent.press(screen.getByText('上传图片'));
    });
    fireEvent.press(screen.getByText('随机默认'));
    expect(DEFAULT_INVENTORY_IMAGE_URLS.material).toContain(
      shownValue().slice(1, -1),
    );
    // A picked image takes precedence over the text in the preview, so seeing the default address
    // proves that the picked one was forgotten.
    expect(preview()).toEqual({ uri: shownValue().slice(1, -1) });

    fireEvent.press(screen.getByText('清除图片'));
    expect(shownValue()).toBe('[]');
    expect(screen.queryByText('清除图片')).toBeNull();
    expect(preview()).toBe(getLocalImageSource('material-thumb'));
  });

  test('a preview that fails shows the default until the text changes', () => {
    render(
      <Host itemType="product" initial="https://a.example.com/broken.png" />,
    );
    fireEvent(screen.getByTestId('inventory-image-preview'), 'error');
    expect(preview()).toBe(getLocalImageSource('product-thumb'));
    // The new text starts with a blank on purpose: the form receives it untouched, while the
    // preview uses the trimmed address. Typing also clears the failed mark, so the new address is
    // tried.
    fireEvent.changeText(
      screen.getByPlaceholderText('上传后自动填入，也可粘贴图床 URL'),
      ' https://a.example.com/fixed.png',
    );
    expect(shownValue()).toBe('[ https://a.example.com/fixed.png]');
    expect(preview()).toEqual({ uri: 'https://a.example.com/fixed.png' });
  });

  // The two rules differ on blanks: the preview looks at the trimmed text, the clear button at the
  // raw value.
  test('a text of blanks shows the default thumbnail and still offers clearing', () => {
    render(<Host initial="   " />);
    expect(preview()).toBe(getLocalImageSource('material-thumb'));
    expect(screen.getByText('清除图片')).toBeTruthy();
  });
});
