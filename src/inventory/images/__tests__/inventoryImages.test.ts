/*
 * Checks how an inventory row becomes a picture: which id, code and web address are read from it,
 * what passes to and from the device module, and which source is shown once others have failed.
 * The module lookup is mocked, so the calls into the cache run for real against a plain object
 * holding just the method under test. They look the module up at each use, which is why a test can
 * set the lookup's answer after the imports. The fallback chain needs no module, since choosing a
 * source and marking a failure depend on their arguments alone.
 */
import { lookUpDeviceModule } from '../../../services/nativeModules';
import {
  chooseInventoryImage,
  CLEAR_IMAGE_MARKS,
  markImageStepFailed,
} from '../inventoryImageChoice';
import {
  cacheInventoryRemoteImages,
  getInventoryImageIdentity,
  getInventoryRemoteImageUrl,
  resolveLocalInventoryImage,
  saveLocalInventoryImage,
} from '../inventoryImages';
import {
  getDefaultInventoryThumbnail,
  getLocalImageSource,
} from '../inventoryThumbnails';

// Jest lifts this call above the imports, so the image code already receives the mocked lookup
// when it loads.
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

const lookUp = lookUpDeviceModule as jest.Mock;

// The reset drops the module object a test installed, so null has to be set again; the starting
// point is a build without the module.
beforeEach(() => {
  lookUp.mockReset().mockReturnValue(null);
});

describe('image identity', () => {
  // The fallback to `id` depends on the type's own id being present, not on its being valid:
  // productId '5' is present, so id 9 is ignored and the result is 0. The values 0 and '' stand
  // for "no id" and "no code".
  test.each<[string, string, unknown, { itemId: number; itemCode: string }]>([
    [
      'product falls back to id',
      'product',
      { id: 5, productCode: ' P-1 ' },
      { itemId: 5, itemCode: 'P-1' },
    ],
    [
      'product id as text is no id',
      'product',
      { productId: '5', id: 9 },
      { itemId: 0, itemCode: '' },
    ],
    [
      'product id null falls back',
      'product',
      { productId: null, id: 9 },
      { itemId: 9, itemCode: '' },
    ],
    [
      'material reads material fields',
      'material',
      { materialId: 3, productId: 8, materialCode: 'M-3' },
      { itemId: 3, itemCode: 'M-3' },
    ],
    [
      'any other type is a material',
      'other',
      { materialId: 4, productId: 8 },
      { itemId: 4, itemCode: '' },
    ],
    [
      'a code that is a number is no code',
      'material',
      { materialId: 1, materialCode: 12 },
      { itemId: 1, itemCode: '' },
    ],
    ['NaN id', 'material', { materialId: NaN }, { itemId: 0, itemCode: '' }],
    ['no item', 'product', undefined, { itemId: 0, itemCode: '' }],
  ])('%s', (_name, type, item, expected) => {
    expect(getInventoryImageIdentity(type, item)).toEqual(expected);
  });
});

describe('remote address', () => {
  // An unfit value does not end the search; the next field is tried. The order comes from
  // INVENTORY_IMAGE_URL_KEYS and not from the row, so `imageUrl` wins even where the row lists
  // `deviceImageUrl` first.
  test.each<[string, object, string | undefined]>([
    [
      'a relative path is passed over for a later web address',
      { imageUrl: '/uploads/a.png', thumbUrl: 'https://img.example.com/t.png' },
      'https://img.example.com/t.png',
    ],
    [
      'blanks around it go',
      { pictureUrl: '  http://img.example.com/p.png ' },
      'http://img.example.com/p.png',
    ],
    [
      'letter case of the scheme does not matter',
      { photoUrl: 'HTTPS://img.example.com/p.png' },
      'HTTPS://img.example.com/p.png',
    ],
    [
      'ftp and file addresses are passed over',
      { imageUrl: 'ftp://x/a.png', imageUri: 'file:///sdcard/a.png' },
      undefined,
    ],
    [
      'a non-text value is passed over',
      { imageUrl: 42, deviceImageUrl: 'https://img.example.com/d.png' },
      'https://img.example.com/d.png',
    ],
    [
      'the order of the fields holds',
      {
        deviceImageUrl: 'https://a.example.com/1',
        imageUrl: 'https://a.example.com/0',
      },
      'https://a.example.com/0',
    ],
    ['nothing', {}, undefined],
  ])('%s', (_name, item, expected) => {
    // The answer must be undefined when nothing fits, because pictureRemoteUrl uses `??` to move
    // on to the device's address.
    expect(getInventoryRemoteImageUrl(item)).toBe(expected);
  });
});

describe('the device cache module', () => {
  test('without the module: no lookup, a refused save and every record skipped', async () => {
    const records = [
      {
        itemType: 'material',
        itemId: 1,
        itemCode: '',
        remoteUrl: 'https://a/1',
      },
      {
        itemType: 'product',
        itemId: 2,
        itemCode: '',
        remoteUrl: 'https://a/2',
      },
    ];
    await expect(
      resolveLocalInventoryImage('material', { materialId: 1 }),
    ).resolves.toBeNull();
    await expect(saveLocalInventoryImage({})).resolves.toBe(false);
    // These counts are built from the length of the list: two records give checked 2 and skipped
    // 2, so the totals still add up.
    await expect(cacheInventoryRemoteImages(records)).resolves.toEqual({
      checked: 2,
      downloaded: 0,
      skipped: 2,
      failed: 0,
    });
  });

  // The module is present here, so the empty list alone has to prevent the call.
  test('an empty list answers four zeros without asking the module', async () => {
    const cacheRemoteImages = jest.fn();
    lookUp.mockReturnValue({ cacheRemoteImages });
    await expect(cacheInventoryRemoteImages([])).resolves.toEqual({
      checked: 0,
      downloaded: 0,
      skipped: 0,
      failed: 0,
    });
    expect(cacheRemoteImages).not.toHaveBeenCalled();
  });

  test('the module caches the list and its counts come back', async () => {
    const cacheRemoteImages = jest.fn(async () => ({
      checked: 1,
      downloaded: 1,
      skipped: 0,
      failed: 0,
    }));
    lookUp.mockReturnValue({ cacheRemoteImages });
    const records = [
      {
        itemType: 'product',
        itemId: 2,
        itemCode: 'P',
        remoteUrl: 'https://a/2',
      },
    ];
    await expect(cacheInventoryRemoteImages(records)).resolves.toEqual({
      checked: 1,
      downloaded: 1,
      skipped: 0,
      failed: 0,
    });
    expect(lookUp).toHaveBeenCalledWith('TolvaneInventoryImage');
    // The comparison is by content: the module receives a copy of the array, not the caller's own.
    expect(cacheRemoteImages).toHaveBeenCalledWith(records);
  });

  test('a lookup goes out only with a usable identity, with the type as given', async () => {
    // The numeric `localAsset` is there to be dropped: only non-blank text survives the reading of
    // the answer, which leaves `cacheUri` alone.
    const get = jest.fn(async () => ({
      cacheUri: 'file:///c/1.jpg',
      localAsset: 7,
    }));
    lookUp.mockReturnValue({ get });
    // An id of 0 without a code is no usable identity, so the answer is null although `get`
    // exists.
    await expect(
      resolveLocalInventoryImage('product', { id: 0 }),
    ).resolves.toBeNull();
    expect(get).not.toHaveBeenCalled();

    await expect(
      resolveLocalInventoryImage('product', {
        productId: 4,
        productCode: ' P4 ',
      }),
    ).resolves.toEqual({ cacheUri: 'file:///c/1.jpg' });
    expect(get).toHaveBeenCalledWith('product', 4, 'P4');
  });

  test('only a true answer of upsert counts as saved', async () => {
    // 'yes' is truthy, so it tells a strict comparison with true from a loose one.
    const upsert = jest
      .fn()
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce('yes');
    lookUp.mockReturnValue({ upsert });
    await expect(saveLocalInventoryImage({ itemId: 1 })).resolves.toBe(true);
    await expect(saveLocalInventoryImage({ itemId: 1 })).resolves.toBe(false);
  });
});

describe('thumbnails', () => {
  // Plain objects inherit the first three names in the loop, so a bare property lookup would find
  // something for them. The answer has to be null, which lets the fallback chain go on to the
  // default.
  test('only the three own names select a thumbnail', () => {
    expect(getLocalImageSource('warning-thumb')).toBeTruthy();
    for (const name of [
      'constructor',
      '__proto__',
      'toString',
      '../secret.png',
      '',
      3,
    ]) {
      expect(getLocalImageSource(name)).toBeNull();
    }
  });

  // An unknown type gets the product thumbnail here, while getInventoryImageIdentity reads the
  // material fields for it.
  test('each item type has its own default', () => {
    expect(getDefaultInventoryThumbnail('material')).toBe(
      getLocalImageSource('material-thumb'),
    );
    expect(getDefaultInventoryThumbnail('product')).toBe(
      getLocalImageSource('product-thumb'),
    );
    expect(getDefaultInventoryThumbnail('anything')).toBe(
      getLocalImageSource('product-thumb'),
    );
  });
});

describe('the display fallback chain', () => {
  // The row and the device record name different hosts, so a result shows which of the two
  // addresses was taken.
  const item = { materialId: 1, imageUrl: 'https://img.example.com/m1.png' };
  const record = {
    cacheUri: 'file:///cache/m1.png',
    remoteUrl: 'https://dev.example.com/m1.png',
    localAsset: 'warning-thumb',
  };

  // Traced: the cache copy fails, then the row's own address, which goes before the record's. Both
  // marks are then set and the named thumbnail is shown. Its failure changes no mark, so the
  // fourth round shows it again.
  test('steps down one failure at a time to the named thumbnail', () => {
    // Starting from the shared constant works because marking a failure returns a new object and
    // leaves this one clear.
    let marks = CLEAR_IMAGE_MARKS;
    const shown: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const choice = chooseInventoryImage('material', item, record, marks);
      shown.push(choice.source);
      marks = markImageStepFailed(choice.step, marks);
    }
    expect(shown).toEqual([
      { uri: 'file:///cache/m1.png' },
      { uri: 'https://img.example.com/m1.png' },
      getLocalImageSource('warning-thumb'),
      getLocalImageSource('warning-thumb'),
    ]);
  });

  // A single `remoteFailed` mark covers both addresses: once the row's own has failed, the
  // record's is not tried in its place.
  test("the device's remote address stands in when the row names none", () => {
    const choice = chooseInventoryImage(
      'material',
      { materialId: 1 },
      { remoteUrl: 'https://dev.example.com/m1.png' },
      { cacheFailed: true, remoteFailed: false },
    );
    expect(choice.source).toEqual({ uri: 'https://dev.example.com/m1.png' });
  });

  test('without a record: the remote address, else the default of the type', () => {
    expect(
      chooseInventoryImage('product', item, null, CLEAR_IMAGE_MARKS).step,
    ).toBe('remote');
    // 'unknown-thumb' selects no thumbnail, so the chain goes past the asset step to the material
    // default.
    const none = chooseInventoryImage(
      'material',
      {},
      { localAsset: 'unknown-thumb' },
      CLEAR_IMAGE_MARKS,
    );
    expect(none).toEqual({
      step: 'default',
      source: getLocalImageSource('material-thumb'),
    });
  });
});
