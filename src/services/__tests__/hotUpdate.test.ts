/*
 * Runs the hot-update functions of '../updates' against a fake native module and a fake endpoint,
 * so that no request or install really happens. The fake module and the app version sit on
 * NativeModules, where beforeEach puts them and afterEach takes them away. The endpoint is handed
 * to the check as an argument, and its reply is chosen per test. AsyncStorage is the other shared
 * state: tests seed the bundle version key, call a function and read the key back to see whether
 * it was replaced or left alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules, Platform } from 'react-native';

import {
  checkForHotUpdate,
  installHotUpdate,
  markHotUpdateLaunchSuccessful,
  restartForHotUpdate,
  supportsAndroidHotUpdate,
  type BundleInfo,
} from '../updates';

// Both default endpoints reject, so a check that ignored the endpoint passed to it would end in
// 'default endpoint' instead of the expected result. Jest lifts this call above the imports, which
// is why it takes effect although it stands below them.
jest.mock('../api', () => ({
  appReleaseApi: {
    checkVersion: jest.fn(() => Promise.reject(new Error('default endpoint'))),
  },
  realtimeApi: {
    checkHotUpdate: jest.fn(() =>
      Promise.reject(new Error('default endpoint')),
    ),
  },
}));

// The host root of the test build's base address (https://erp.example.com/api).
const ROOT = 'https://erp.example.com';
// The device key the running bundle's version is kept under.
const BUNDLE_VERSION_KEY = 'app:bundleVersion';
/**
 * 64 hexadecimal digits in mixed case. The install tests expect exactly this text at the module,
 * so its case must survive.
 */
const SHA = 'a'.repeat(32) + 'B'.repeat(32);
/**
 * The cast lets tests add and delete entries freely, which the declared type of NativeModules
 * would not allow.
 */
const modules = NativeModules as Record<string, unknown>;

/**
 * Passing this to the check spares it the lookup of installed versions. buildNumber is a number
 * here, while the request carries text.
 */
const INFO: BundleInfo = {
  platform: 'ANDROID',
  appVersion: '1.4.0',
  buildNumber: 140,
  bundleVersion: '1.4.0-h2',
};

/**
 * Complete and without a force field, so it counts as an optional update. Tests spread it and
 * change one or two fields, which ties a different result to that change.
 */
const MANIFEST = {
  hasUpdate: true,
  bundleVersion: '1.4.0-h3',
  url: 'https://cdn.example.com/bundles/1.4.0-h3.zip',
  sha256: SHA,
  description: '修复若干问题',
};

/**
 * Made anew for each test, so call counts and queued one-time answers do not carry over. By
 * default an install reports version 1.4.0-h3 and a launch report answers an empty object, which
 * gives no version to store.
 */
function fakeHotModule() {
  return {
    installBundle: jest.fn(
      async (
        _version: string,
        _url: string,
        _sha: string,
      ): Promise<unknown> => ({
        bundleVersion: '1.4.0-h3',
      }),
    ),
    markLaunchSuccessful: jest.fn(async (): Promise<unknown> => ({})),
    restartApp: jest.fn(async () => undefined),
  };
}

/**
 * The same object that beforeEach puts on NativeModules, so an answer queued here is what the code
 * under test receives.
 */
let hot: ReturnType<typeof fakeHotModule>;

function endpoint(reply: Promise<unknown>) {
  return { checkHotUpdate: jest.fn(() => reply) };
}

/**
 * Reads the device store directly, not through the functions under test. The result is null when
 * nothing was written under the key.
 */
async function storedBundleVersion() {
  return AsyncStorage.getItem(BUNDLE_VERSION_KEY);
}

// Default scene for the tests: Android, module present, app 1.4.0 with build 140. Tests that need
// less delete an entry or replace the platform afterwards.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  hot = fakeHotModule();
  modules.TolvaneHotUpdate = hot;
  modules.TolvaneAppVersion = { versionName: '1.4.0', versionCode: 140 };
});

// Restoring the mocks also gives Platform.OS its real value back. The clear is awaited so that no
// stored version reaches the next test, which matters where null is expected.
afterEach(async () => {
  delete modules.TolvaneHotUpdate;
  delete modules.TolvaneAppVersion;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('without hot-update support', () => {
  // Each row breaks one of the two conditions, platform or module, and leaves the other fulfilled.
  // Either one failing must be enough to switch support off.
  test.each<[string, 'ios' | 'android', boolean]>([
    ['iOS with the module', 'ios', true],
    ['Android without the module', 'android', false],
  ])('%s: nothing to do', async (_name, os, withModule) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (!withModule) {
      delete modules.TolvaneHotUpdate;
    }
    // The reply is a valid update, so the 'none' below has to come from the missing support and
    // not from the answer.
    const api = endpoint(Promise.resolve({ data: MANIFEST }));
    // A marker value: if it is still there at the end, none of the calls wrote to the key.
    await AsyncStorage.setItem(BUNDLE_VERSION_KEY, 'kept');

    expect(supportsAndroidHotUpdate()).toBe(false);
    await expect(checkForHotUpdate(INFO, api)).resolves.toEqual({
      kind: 'none',
    });
    // Installing is the one call here that rejects; the check, the launch report and the restart
    // end quietly. The anchored pattern demands the whole message, whereas a plain string would
    // also match a part of it.
    await expect(installHotUpdate(MANIFEST)).rejects.toThrow(
      /^Android hot update is unavailable$/,
    );
    await expect(markHotUpdateLaunchSuccessful()).resolves.toBeUndefined();
    await expect(restartForHotUpdate()).resolves.toBeUndefined();

    expect(api.checkHotUpdate).not.toHaveBeenCalled();
    expect(hot.installBundle).not.toHaveBeenCalled();
    expect(hot.markLaunchSuccessful).not.toHaveBeenCalled();
    expect(hot.restartApp).not.toHaveBeenCalled();
    expect(await storedBundleVersion()).toBe('kept');
  });

  test('Android with the module supports it', () => {
    expect(supportsAndroidHotUpdate()).toBe(true);
  });
});

describe('checkForHotUpdate', () => {
  // The number 140 has to leave as the text '140'; the other three fields go out unchanged.
  test('sends the installed versions with the build number as text', async () => {
    const api = endpoint(Promise.resolve({ data: MANIFEST }));
    await checkForHotUpdate(INFO, api);
    expect(api.checkHotUpdate).toHaveBeenCalledWith({
      platform: 'ANDROID',
      appVersion: '1.4.0',
      buildNumber: '140',
      bundleVersion: '1.4.0-h2',
    });
  });

  // With undefined as info, the build number comes from the native versionCode 140 and the bundle
  // version from the stored key. The empty reply does not matter, since the request is what is
  // checked.
  test('reads the bundle info itself when none is given', async () => {
    await AsyncStorage.setItem(BUNDLE_VERSION_KEY, '1.4.0-h1');
    const api = endpoint(Promise.resolve({}));
    await checkForHotUpdate(undefined, api);
    expect(api.checkHotUpdate).toHaveBeenCalledWith(
      expect.objectContaining({
        buildNumber: '140',
        bundleVersion: '1.4.0-h1',
      }),
    );
  });

  // The manifest is found at the top level, under data or under data.data. Both flags are read by
  // truthiness: force 'yes' forces, force 0 does not, hasUpdate 1 counts as an update. A missing
  // or falsy hasUpdate gives 'none' even when force is true.
  test.each<[string, unknown, object]>([
    [
      'wrapped twice',
      { code: 200, data: { data: MANIFEST } },
      { kind: 'optional', manifest: MANIFEST },
    ],
    [
      'wrapped once',
      { code: 200, data: MANIFEST },
      { kind: 'optional', manifest: MANIFEST },
    ],
    ['bare', MANIFEST, { kind: 'optional', manifest: MANIFEST }],
    [
      'force as a text',
      { data: { ...MANIFEST, force: 'yes' } },
      { kind: 'force' },
    ],
    ['force as 0', { data: { ...MANIFEST, force: 0 } }, { kind: 'optional' }],
    [
      'hasUpdate as 1',
      { data: { ...MANIFEST, hasUpdate: 1, force: true } },
      { kind: 'force' },
    ],
    [
      'hasUpdate unset',
      { data: { ...MANIFEST, hasUpdate: undefined, force: true } },
      { kind: 'none', manifest: expect.objectContaining({ force: true }) },
    ],
    [
      'hasUpdate false',
      { data: { ...MANIFEST, hasUpdate: false } },
      { kind: 'none' },
    ],
    [
      'hasUpdate as an empty text',
      { data: { ...MANIFEST, hasUpdate: '' } },
      { kind: 'none' },
    ],
    ['an empty body', '', { kind: 'none' }],
    ['an envelope without data', { code: 200, data: null }, { kind: 'none' }],
  ])('%s', async (_name, reply, expected) => {
    // Partial match: fields a row does not name, such as the manifest in the force rows, are not
    // compared.
    await expect(
      checkForHotUpdate(INFO, endpoint(Promise.resolve(reply))),
    ).resolves.toMatchObject(expected);
  });

  test('a relative url resolves on the host root and is usable', async () => {
    const result = await checkForHotUpdate(
      INFO,
      endpoint(
        Promise.resolve({ data: { ...MANIFEST, url: 'bundles/h3.zip' } }),
      ),
    );
    expect(result.kind).toBe('optional');
    // The raw manifest goes in again, not the one from the check, so installing has to resolve the
    // relative url by itself.
    await installHotUpdate({ ...MANIFEST, url: 'bundles/h3.zip' });
    expect(hot.installBundle).toHaveBeenCalledWith(
      '1.4.0-h3',
      `${ROOT}/bundles/h3.zip`,
      SHA,
    );
  });

  // One bad field per row. The sha256 must be 64 hexadecimal digits, so 64 times 'g' fails on the
  // alphabet and 63 times 'a' on the length. Blank text counts as missing, and a version may hold
  // no slash, inner blank or '..'.
  test.each<[string, Record<string, unknown>]>([
    ['an empty sha256', { sha256: '' }],
    ['a sha256 that is not hexadecimal', { sha256: 'g'.repeat(64) }],
    ['a sha256 too short', { sha256: 'a'.repeat(63) }],
    ['a sha256 that is no text', { sha256: 12 }],
    ['an http url', { url: 'http://cdn.example.com/h3.zip' }],
    ['no url', { url: '  ' }],
    ['an empty bundle version', { bundleVersion: ' ' }],
    ['a version climbing directories', { bundleVersion: '../1.4.0' }],
    ['a version with ".."', { bundleVersion: '1..4' }],
    ['a version with a slash', { bundleVersion: '1.4/h3' }],
    ['a version with a blank inside', { bundleVersion: '1.4 h3' }],
  ])('%s → incomplete', async (_name, change) => {
    const manifest = { ...MANIFEST, ...change };
    await expect(
      checkForHotUpdate(INFO, endpoint(Promise.resolve({ data: manifest }))),
    ).resolves.toEqual({
      kind: 'error',
      message: 'hot update manifest is incomplete',
    });
    // The same manifest goes straight to the install, which must refuse it before the module is
    // called, even if the caller skipped the check.
    await expect(installHotUpdate(manifest)).rejects.toThrow(
      'hot update manifest is incomplete',
    );
    expect(hot.installBundle).not.toHaveBeenCalled();
  });

  // A rejected request becomes a result of kind 'error', so callers need no catch for it. The
  // failure's own message is used when there is one, otherwise a fixed text.
  test.each<[string, unknown, string]>([
    [
      'with a message',
      new Error('timeout of 15000ms exceeded'),
      'timeout of 15000ms exceeded',
    ],
    ['without a message', {}, 'hot update check failed'],
  ])('a failed request %s answers error', async (_name, failure, message) => {
    await expect(
      checkForHotUpdate(INFO, endpoint(Promise.reject(failure))),
    ).resolves.toEqual({
      kind: 'error',
      message,
    });
  });

  // The missing metadata matters because no info is passed and the check has to read the versions
  // itself. That failure too becomes a result instead of a rejection.
  test('missing version metadata answers error', async () => {
    delete modules.TolvaneAppVersion;
    await expect(
      checkForHotUpdate(undefined, endpoint(Promise.resolve({}))),
    ).resolves.toEqual({
      kind: 'error',
      message: 'native app version metadata is unavailable',
    });
  });
});

describe('installHotUpdate', () => {
  // Blanks around the version and digest are removed before the module sees them, and the version
  // in the module's answer is trimmed before it is stored. The caller still gets the very same
  // answer object, blanks included.
  test('passes trimmed values to the module and stores the installed version', async () => {
    const answer = { bundleVersion: ' 1.4.0-h3 ', installedAt: 1 };
    hot.installBundle.mockResolvedValueOnce(answer);
    await expect(
      installHotUpdate({
        ...MANIFEST,
        bundleVersion: ' 1.4.0-h3 ',
        sha256: ` ${SHA} `,
      }),
    ).resolves.toBe(answer);
    expect(hot.installBundle).toHaveBeenCalledWith(
      '1.4.0-h3',
      MANIFEST.url,
      SHA,
    );
    expect(await storedBundleVersion()).toBe('1.4.0-h3');
  });

  // What gets stored comes from the module's answer, not from the manifest: the manifest says
  // 1.4.0-h3, yet without a version in the answer the older 1.4.0-h2 stays.
  test.each<[string, unknown]>([
    ['an empty version', { bundleVersion: '' }],
    ['no version', {}],
    ['nothing', undefined],
  ])(
    'an answer with %s never stores an empty bundle version',
    async (_name, answer) => {
      await AsyncStorage.setItem(BUNDLE_VERSION_KEY, '1.4.0-h2');
      hot.installBundle.mockResolvedValueOnce(answer);
      await installHotUpdate(MANIFEST);
      expect(await storedBundleVersion()).toBe('1.4.0-h2');
    },
  );

  // Every other field is valid, so hasUpdate alone causes the refusal, with the same message as a
  // malformed manifest.
  test('a complete manifest that announces no update is not installed', async () => {
    await expect(
      installHotUpdate({ ...MANIFEST, hasUpdate: false }),
    ).rejects.toThrow('hot update manifest is incomplete');
    expect(hot.installBundle).not.toHaveBeenCalled();
  });

  // The key was never seeded here, so null proves that the version is written after the module
  // succeeds and not before.
  test('a refused bundle passes the failure on and stores nothing', async () => {
    hot.installBundle.mockRejectedValueOnce(
      new Error('bundle digest mismatch'),
    );
    await expect(installHotUpdate(MANIFEST)).rejects.toThrow(
      'bundle digest mismatch',
    );
    expect(await storedBundleVersion()).toBeNull();
  });
});

describe('markHotUpdateLaunchSuccessful', () => {
  // Order of choice: current version, then active version, then the app's versionName if a failed
  // version is reported, else no write. Blank or non-text values count as absent. With active
  // 1.4.0-h1 and failed 1.4.0-h3, the result is 1.4.0-h1.
  test.each<[string, unknown, string]>([
    [
      'the current version',
      { currentBundleVersion: '1.4.0-h3', activeVersion: '1.4.0-h2' },
      '1.4.0-h3',
    ],
    [
      'the active version when current is empty',
      { currentBundleVersion: ' ', activeVersion: '1.4.0-h2' },
      '1.4.0-h2',
    ],
    [
      'the app version name after a failed start',
      { failedVersion: '1.4.0-h3' },
      '1.4.0',
    ],
    [
      'the active version before a failed one',
      { activeVersion: '1.4.0-h1', failedVersion: '1.4.0-h3' },
      '1.4.0-h1',
    ],
    ['nothing, so unchanged', {}, 'before'],
    ['no answer, so unchanged', null, 'before'],
    [
      'versions that are no text, so unchanged',
      { currentBundleVersion: 3, failedVersion: false },
      'before',
    ],
  ])('stores %s', async (_name, answer, expected) => {
    await AsyncStorage.setItem(BUNDLE_VERSION_KEY, 'before');
    hot.markLaunchSuccessful.mockResolvedValueOnce(answer);
    await markHotUpdateLaunchSuccessful();
    expect(hot.markLaunchSuccessful).toHaveBeenCalledTimes(1);
    expect(await storedBundleVersion()).toBe(expected);
  });

  // Falling back to the app version needs the native metadata. Here its absence rejects, unlike in
  // checkForHotUpdate, which turns the same failure into an error result.
  test('a failed start without version metadata passes that failure on', async () => {
    delete modules.TolvaneAppVersion;
    hot.markLaunchSuccessful.mockResolvedValueOnce({
      failedVersion: '1.4.0-h3',
    });
    await expect(markHotUpdateLaunchSuccessful()).rejects.toThrow(
      'native app version metadata is unavailable',
    );
  });

  // Nothing is swallowed on this path, so whoever reports the launch has to handle a rejection.
  test('a failure of the module is passed on', async () => {
    hot.markLaunchSuccessful.mockRejectedValueOnce(new Error('store locked'));
    await expect(markHotUpdateLaunchSuccessful()).rejects.toThrow(
      'store locked',
    );
  });
});

describe('restartForHotUpdate', () => {
  // The default mock resolves for the first call; the rejection is queued afterwards and so meets
  // the second call.
  test('asks the module to restart and passes its failure on', async () => {
    await restartForHotUpdate();
    expect(hot.restartApp).toHaveBeenCalledTimes(1);
    hot.restartApp.mockRejectedValueOnce(new Error('cannot restart'));
    await expect(restartForHotUpdate()).rejects.toThrow('cannot restart');
  });
});
