/*
 * Renders InventoryImage and reads the source off the drawn picture, so both the order of sources
 * and the stepping down after load errors are seen from outside. The device module lookup is
 * mocked: it answers null unless a test hands it an object with a get function. Load errors are
 * fired by hand, and lookups settle inside act so that the new state is drawn before the source is
 * read again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../../jest/testUtils';
import { lookUpDeviceModule } from '../../../services/nativeModules';
import { InventoryImage } from '../InventoryImage';
import { getLocalImageSource } from '../inventoryThumbnails';

jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

const lookUp = lookUpDeviceModule as jest.Mock;

const shownSource = () => screen.getByTestId('pic').props.source;
/**
 * Finds the picture anew on every call, because the component keys its image by step: after a
 * failure that moves on, the earlier element is gone.
 */
const failToLoad = () => fireEvent(screen.getByTestId('pic'), 'error');

beforeEach(() => {
  lookUp.mockReset().mockReturnValue(null);
});

test('without the module the row address shows, then the default thumbnail once it fails', async () => {
  render(
    <InventoryImage
      testID="pic"
      itemType="product"
      item={{ productId: 1, imageUrl: 'https://img.example.com/p1.png' }}
    />,
  );
  // An empty async act lets the pending lookup answer and its state update settle before the first
  // read.
  await act(async () => {});
  expect(shownSource()).toEqual({ uri: 'https://img.example.com/p1.png' });
  act(failToLoad);
  expect(shownSource()).toBe(getLocalImageSource('product-thumb'));
  // A failing thumbnail leaves it in place.
  act(failToLoad);
  expect(shownSource()).toBe(getLocalImageSource('product-thumb'));
});

test("the device's copy wins once the lookup answers, and each failure steps down once", async () => {
  const get = jest.fn(async () => ({
    cacheUri: 'file:///cache/m2.png',
    localAsset: 'warning-thumb',
  }));
  lookUp.mockReturnValue({ get });
  render(
    <InventoryImage
      testID="pic"
      itemType="material"
      item={{ materialId: 2, imageUrl: 'https://img.example.com/m2.png' }}
    />,
  );
  // Until the device answers, the row's own address.
  expect(shownSource()).toEqual({ uri: 'https://img.example.com/m2.png' });
  await act(async () => {});
  expect(get).toHaveBeenCalledWith('material', 2, '');
  expect(shownSource()).toEqual({ uri: 'file:///cache/m2.png' });
  act(failToLoad);
  expect(shownSource()).toEqual({ uri: 'https://img.example.com/m2.png' });
  act(failToLoad);
  // The record's localAsset beats the type's own thumbnail: a material would otherwise end at
  // material-thumb.
  expect(shownSource()).toBe(getLocalImageSource('warning-thumb'));
});

test('a late answer for the previous item is dropped, and the next item tries every source again', async () => {
  // Two promises held open let the test settle the lookups when it likes. The first get call
  // belongs to item a, the second to item b.
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  const get = jest
    .fn()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  lookUp.mockReturnValue({ get });
  const a = { materialId: 1, imageUrl: 'https://img.example.com/a.png' };
  const b = { materialId: 2, imageUrl: 'https://img.example.com/b.png' };

  const view = render(
    <InventoryImage testID="pic" itemType="material" item={a} />,
  );
  // Marks a's address as failed. The mark must not carry over, or b would skip its own address
  // after the rerender.
  act(failToLoad);
  expect(shownSource()).toBe(getLocalImageSource('material-thumb'));

  view.rerender(<InventoryImage testID="pic" itemType="material" item={b} />);
  expect(shownSource()).toEqual({ uri: 'https://img.example.com/b.png' });

  // By now the rerender has run the cleanup of a's effect, so this answer finds live false and
  // changes nothing.
  await act(async () => first.resolve({ cacheUri: 'file:///cache/a.png' }));
  expect(shownSource()).toEqual({ uri: 'https://img.example.com/b.png' });

  await act(async () => second.resolve({ cacheUri: 'file:///cache/b.png' }));
  expect(shownSource()).toEqual({ uri: 'file:///cache/b.png' });
});

test('a fresh copy of the same row neither looks up again nor retries a failed address', async () => {
  const get = jest.fn(async () => null);
  lookUp.mockReturnValue({ get });
  const row = { materialId: 3, imageUrl: 'https://img.example.com/c.png' };
  const view = render(
    <InventoryImage testID="pic" itemType="material" item={row} />,
  );
  await act(async () => {});
  act(failToLoad);
  // The spread makes a new object with equal fields. Its picture key is the same string, so the
  // effect does not run again and the failed mark stays.
  view.rerender(
    <InventoryImage testID="pic" itemType="material" item={{ ...row }} />,
  );
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(1);
  expect(shownSource()).toBe(getLocalImageSource('material-thumb'));
});

test('a failed lookup counts as no device record', async () => {
  lookUp.mockReturnValue({
    get: jest.fn(async () => Promise.reject(new Error('io'))),
  });
  render(
    <InventoryImage
      testID="pic"
      itemType="material"
      item={{ materialCode: 'M-9' }}
    />,
  );
  await act(async () => {});
  // The row has no address, so without a device record the type's thumbnail is what remains.
  expect(shownSource()).toBe(getLocalImageSource('material-thumb'));
});

test('an item with neither id nor code is never looked up', async () => {
  // The module is present here, so a get that is not called shows that the blank code stopped the
  // lookup.
  const get = jest.fn();
  lookUp.mockReturnValue({ get });
  render(
    <InventoryImage
      testID="pic"
      itemType="product"
      item={{ productCode: '  ' }}
    />,
  );
  await act(async () => {});
  expect(get).not.toHaveBeenCalled();
});
