/*
 * Drives the inventory resource check with mocked list endpoints and a mocked device module: an
 * eligible user's call pages through the material and product lists, turns rows into cache records
 * and hands them to the module. A key made of generation and user id decides whether a call does
 * any work: a finished key or the one in flight gets four zeros, while a failed one may run again.
 * Deferred replies hold a pass open at a chosen point, so the overlap of two passes plays out the
 * same way each time.
 */
import { deferred, flushPromises } from '../../../../jest/testUtils';
import { productStockApi } from '../../../services/api/productStockApi';
import { stockApi } from '../../../services/api/stockApi';
import { lookUpDeviceModule } from '../../../services/nativeModules';
import {
  collectInventoryImageCacheRecords,
  inventoryCheckKey,
  runInventoryResourceCheck,
  shouldRunInventoryResourceCheck,
} from '../inventoryResourceCheck';

// Jest lifts these mocks above the imports, so an imported helper could not be used yet; the
// factory has to require it itself.
jest.mock('../../../services/api/stockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    stockApi: ['list'],
  }),
);
jest.mock('../../../services/api/productStockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productStockApi: ['list'],
  }),
);
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

const materialList = stockApi.list as jest.Mock;
const productList = productStockApi.list as jest.Mock;
const lookUp = lookUpDeviceModule as jest.Mock;
const cacheRemoteImages = jest.fn();

// The finished keys live as long as the module: every test takes a generation of its own.
let generation = 100;
/**
 * The assignment yields the raised number, so the first test to ask gets 101 and no two calls
 * share a key.
 */
const nextGeneration = () => (generation += 1);

/**
 * Eligible through the role alone, as the permissions are empty.
 */
const warehouse = { id: 12, roleCodes: ['WAREHOUSE'], permissions: [] };
const zeros = { checked: 0, downloaded: 0, skipped: 0, failed: 0 };

/**
 * Ids run from `from` to `from + count - 1`, so rows(100, 2000) gives 2000 to 2099. Pages need
 * ranges that do not overlap, because repeated rows collapse into one record and would lower the
 * counts.
 */
function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    materialId: from + i,
    imageUrl: `https://img.example.com/m${from + i}.png`,
  }));
}

/**
 * Without a total the field is left out altogether, so the paging has to end by a short page or by
 * the page limit.
 */
const page = (list: unknown, total?: number) => ({
  code: 200,
  data: total === undefined ? { list } : { list, total },
});

// Both lists are empty by default, so a test that fills one of them can read the result as the
// count of that kind alone. The reset also discards one-time replies that an earlier test queued
// but did not use.
beforeEach(() => {
  materialList.mockReset().mockResolvedValue(page([]));
  productList.mockReset().mockResolvedValue(page([]));
  // `checked` repeats the number of records received, so `result.checked` in these tests tells how
  // many records reached the module.
  cacheRemoteImages
    .mockReset()
    .mockImplementation(async (records: unknown[]) => ({
      checked: records.length,
      downloaded: records.length,
      skipped: 0,
      failed: 0,
    }));
  lookUp.mockReset().mockReturnValue({ cacheRemoteImages });
});

describe('eligibility', () => {
  // Case and outer blanks do not matter, but a ROLE_ prefix is not stripped: ROLE_ADMIN fails, and
  // ROLE_WAREHOUSE_MANAGER passes only by its ending. A `roleCodes` that is plain text is not
  // taken for a list, even when it reads ADMIN.
  test.each<[string, unknown, boolean]>([
    ['no user', null, false],
    [
      'warehouse in small letters with a blank',
      { roleCodes: ['warehouse '] },
      true,
    ],
    [
      'the primary role code alone',
      { primaryRoleCode: 'ADMIN', roleCodes: [] },
      true,
    ],
    ['ROLE_ADMIN is not ADMIN', { roleCodes: ['ROLE_ADMIN'] }, false],
    [
      'ROLE_WAREHOUSE_MANAGER still ends in _MANAGER',
      { roleCodes: ['ROLE_WAREHOUSE_MANAGER'] },
      true,
    ],
    ['any manager', { roleCodes: ['SALES_MANAGER'] }, true],
    [
      'a stock permission in capitals with blanks',
      { roleCodes: ['SALES'], permissions: [' STOCK:VIEW '] },
      true,
    ],
    [
      'an unrelated permission',
      { roleCodes: ['SALES'], permissions: ['order:approve'] },
      false,
    ],
    ['odd fields', { roleCodes: 'ADMIN', permissions: [null, 3] }, false],
  ])('%s', (_name, user, expected) => {
    expect(shouldRunInventoryResourceCheck(user as never)).toBe(expected);
  });

  // A finished key would get the same four zeros, so the new generation matters: it leaves the
  // missing role as the only reason for them.
  test('an employee who is not eligible gets four zeros and no request', async () => {
    const result = await runInventoryResourceCheck(
      { id: 3, roleCodes: ['SALES'], permissions: [] },
      nextGeneration(),
    );
    expect(result).toEqual(zeros);
    expect(materialList).not.toHaveBeenCalled();
    expect(productList).not.toHaveBeenCalled();
  });
});

// The generation is part of the key so that the same user can be checked again in a later one:
// user 12 has '3:12' in generation 3 and would have '4:12' in the next.
test('the check key is the generation and the user id, 0 without one', () => {
  expect(inventoryCheckKey({ id: 12 }, 3)).toBe('3:12');
  expect(inventoryCheckKey({} as never, 3)).toBe('3:0');
  expect(inventoryCheckKey(null, 4)).toBe('4:0');
});

describe('paging', () => {
  test('250 rows come in three pages of 100', async () => {
    const all = rows(250);
    // Page 3 is slice(200, 300) of 250 rows and holds only 50. That short page ends the paging, as
    // no total is given.
    materialList.mockImplementation(async ({ pageNum }: { pageNum: number }) =>
      page(all.slice((pageNum - 1) * 100, pageNum * 100)),
    );
    const result = await runInventoryResourceCheck(warehouse, nextGeneration());
    expect(materialList.mock.calls.map(([query]) => query)).toEqual([
      { pageNum: 1, pageSize: 100 },
      { pageNum: 2, pageSize: 100 },
      { pageNum: 3, pageSize: 100 },
    ]);
    expect(result.checked).toBe(250);
  });

  test('a total of 200 stops after page 2 although the pages are full', async () => {
    // The mock would serve full pages forever, so only the total can stop it: two pages of 100
    // reach 200.
    materialList.mockImplementation(async ({ pageNum }: { pageNum: number }) =>
      page(rows(100, pageNum * 1000), 200),
    );
    await runInventoryResourceCheck(warehouse, nextGeneration());
    expect(materialList).toHaveBeenCalledTimes(2);
  });

  test('without a total it stops after page 10 with 1,000 rows', async () => {
    // With full pages and no total, the page limit is all that ends this run. Page 1 starts at id
    // 1000 and page 10 at 10000, so the 1,000 records are all different.
    materialList.mockImplementation(async ({ pageNum }: { pageNum: number }) =>
      page(rows(100, pageNum * 1000)),
    );
    const result = await runInventoryResourceCheck(warehouse, nextGeneration());
    expect(materialList).toHaveBeenCalledTimes(10);
    expect(result.checked).toBe(1000);
  });

  test('pages one level deeper are read, and a reply without a list ends the paging', async () => {
    // The total comes as text, and 100 rows are still short of 150, so page 2 is requested. Its
    // `list` is no array, which ends the paging without failing the pass: 100 materials and 1
    // product make 101.
    materialList
      .mockResolvedValueOnce({
        code: 200,
        data: { data: { list: rows(100), total: '150' } },
      })
      .mockResolvedValueOnce({ code: 200, data: { data: { list: 'none' } } });
    productList.mockResolvedValueOnce({
      code: 200,
      data: {
        list: [{ productId: 7, imageUrl: 'https://img.example.com/p7.png' }],
      },
    });
    const result = await runInventoryResourceCheck(warehouse, nextGeneration());
    expect(materialList).toHaveBeenCalledTimes(2);
    expect(result.checked).toBe(101);
    // Materials go before products in the list handed over, so the single product is the last
    // record.
    expect(cacheRemoteImages.mock.calls[0][0].at(-1)).toEqual({
      itemType: 'product',
      itemId: 7,
      itemCode: '',
      remoteUrl: 'https://img.example.com/p7.png',
    });
  });
});

describe('once per session', () => {
  test('a finished key gets four zeros without any request; a new generation runs again', async () => {
    const gen = nextGeneration();
    await runInventoryResourceCheck(warehouse, gen);
    // Only the recorded calls are cleared; the empty replies stay in place for the new
    // generation's run.
    materialList.mockClear();
    await expect(runInventoryResourceCheck(warehouse, gen)).resolves.toEqual(
      zeros,
    );
    expect(materialList).not.toHaveBeenCalled();

    await runInventoryResourceCheck(warehouse, nextGeneration());
    expect(materialList).toHaveBeenCalledTimes(1);
  });

  test('a call while the same key is in flight gets four zeros at once', async () => {
    const slow = deferred<unknown>();
    // Only the material reply is held back, which is enough to keep the whole pass in flight.
    materialList.mockReturnValueOnce(slow.promise);
    const gen = nextGeneration();
    const running = runInventoryResourceCheck(warehouse, gen);
    await expect(runInventoryResourceCheck(warehouse, gen)).resolves.toEqual(
      zeros,
    );
    expect(materialList).toHaveBeenCalledTimes(1);
    slow.resolve(page([]));
    // Waiting for the pass keeps it from running on into the next test and using the mocks there.
    await running;
  });

  test('a newer key takes the slot; the older pass ending leaves it to the newer one', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // One-time replies go out in the order of the calls, so the older pass must be started first
    // to get the older promise.
    materialList
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const oldGen = nextGeneration();
    const newGen = nextGeneration();
    const first = runInventoryResourceCheck(warehouse, oldGen);
    const second = runInventoryResourceCheck(warehouse, newGen);
    older.resolve(page([]));
    await first;
    // Still in flight: the newer key was not released by the older pass.
    await expect(runInventoryResourceCheck(warehouse, newGen)).resolves.toEqual(
      zeros,
    );
    // One request for each of the two passes; the refused third call adds none.
    expect(materialList).toHaveBeenCalledTimes(2);
    newer.resolve(page([]));
    await second;
  });

  test('a failed pass stays unfinished: the call fails and the next call runs again', async () => {
    const gen = nextGeneration();
    materialList.mockRejectedValueOnce(new Error('Network Error'));
    // The product list answers with 100 usable rows, yet none of them may reach the module: a pass
    // hands over both kinds or nothing.
    productList
      .mockResolvedValueOnce(page(rows(100)))
      .mockResolvedValueOnce(page([]));
    await expect(runInventoryResourceCheck(warehouse, gen)).rejects.toThrow(
      'Network Error',
    );
    expect(cacheRemoteImages).not.toHaveBeenCalled();

    materialList.mockResolvedValue(page(rows(1)));
    const result = await runInventoryResourceCheck(warehouse, gen);
    expect(result.checked).toBe(1);
  });

  test('a failed page ends the pass at once: the key is free while the other kind is still out', async () => {
    const gen = nextGeneration();
    const slowProducts = deferred<unknown>();
    materialList.mockRejectedValueOnce(new Error('Network Error'));
    productList.mockReturnValueOnce(slowProducts.promise);
    const failed = jest.fn();
    // The promise is not awaited, so the test can look at a moment when the products are still
    // out. A pass that waited for both lists would not have failed by then.
    runInventoryResourceCheck(warehouse, gen).catch(failed);
    await flushPromises();
    expect(failed).toHaveBeenCalledWith(new Error('Network Error'));

    // Asked again with the same key, a new pass runs instead of four zeros.
    materialList.mockResolvedValue(page(rows(1)));
    productList.mockResolvedValue(page([]));
    await expect(
      runInventoryResourceCheck(warehouse, gen),
    ).resolves.toMatchObject({ checked: 1 });

    // The ended pass asks for no further page when its late page comes, and hands nothing over.
    const productCalls = productList.mock.calls.length;
    // A full page would normally lead to a request for page 2. The count was taken after the
    // second pass had ended, so only the late reply could raise it.
    slowProducts.resolve(page(rows(100)));
    await flushPromises();
    expect(productList).toHaveBeenCalledTimes(productCalls);
    // The one call belongs to the second pass.
    expect(cacheRemoteImages).toHaveBeenCalledTimes(1);
  });

  test('a failure of the cache module fails the pass and leaves the key unfinished', async () => {
    const gen = nextGeneration();
    materialList.mockResolvedValue(page(rows(1)));
    // Only the first call is rejected; the second falls back to the counting mock, so the retry
    // with the same key can succeed.
    cacheRemoteImages.mockRejectedValueOnce(new Error('disk full'));
    await expect(runInventoryResourceCheck(warehouse, gen)).rejects.toThrow(
      'disk full',
    );
    await expect(
      runInventoryResourceCheck(warehouse, gen),
    ).resolves.toMatchObject({ checked: 1 });
  });

  // A missing module is an answer and not an error: three records give checked 3 and skipped 3,
  // and the key is finished, so the lists are not read again for it.
  test('without the cache module every record counts as skipped and the key is finished', async () => {
    lookUp.mockReturnValue(null);
    materialList.mockResolvedValue(page(rows(3)));
    const gen = nextGeneration();
    await expect(runInventoryResourceCheck(warehouse, gen)).resolves.toEqual({
      checked: 3,
      downloaded: 0,
      skipped: 3,
      failed: 0,
    });
    materialList.mockClear();
    await runInventoryResourceCheck(warehouse, gen);
    expect(materialList).not.toHaveBeenCalled();
  });
});

describe('record collection', () => {
  const url = 'https://img.example.com/x.png';

  // Material 2 appears twice with addresses that are equal once trimmed, which gives one record.
  // Product 2 has the same id and address but stays separate, because the type is part of what
  // makes a record distinct.
  test('rows without an address or identity give nothing; repeats give one record', () => {
    const records = collectInventoryImageCacheRecords(
      [
        { materialId: 1 },
        { imageUrl: url },
        { materialId: 2, imageUrl: url },
        { materialId: 2, imageUrl: ` ${url} ` },
        null,
        'row',
      ],
      [{ productId: 2, imageUrl: url }],
    );
    expect(records).toEqual([
      { itemType: 'material', itemId: 2, itemCode: '', remoteUrl: url },
      { itemType: 'product', itemId: 2, itemCode: '', remoteUrl: url },
    ]);
  });

  // The id 0 means there is none, and the code carries the identity instead.
  test('a code alone is a usable identity', () => {
    expect(
      collectInventoryImageCacheRecords(
        [{ materialCode: 'M-1', thumbUrl: url }],
        [],
      ),
    ).toEqual([
      { itemType: 'material', itemId: 0, itemCode: 'M-1', remoteUrl: url },
    ]);
  });
});
