/*
 * Tests the update module along the path its data takes. The native version and the stored bundle
 * version form the bundle info, checkForUpdate sends part of that as a query, and the reply is
 * classified as force, optional, none or error, with a link to open for the first two. The native
 * module is replaced by writing to NativeModules, and the endpoint and URL opener are mostly
 * passed in as arguments. NativeModules and AsyncStorage are shared by the cases, so both are
 * cleaned after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Linking,
  NativeModules,
  Platform,
  TurboModuleRegistry,
} from 'react-native';

import {
  absoluteReleaseUrl,
  checkForUpdate,
  classifyVersionCheck,
  getCurrentBundleInfo,
  getNativeAppVersionInfo,
  openUpdateTarget,
  resolveUpdateTarget,
  setCurrentBundleVersion,
  type BundleInfo,
  type ReleasePlatform,
} from '../updates';

// The default endpoints reject, so a check that forgets to pass its own endpoint ends in an error
// instead of passing unnoticed.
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
 * A loosely typed view of the same object the update module reads, so entries can be set and
 * deleted freely.
 */
const modules = NativeModules as Record<string, unknown>;

/**
 * Each case installs a different module and expects its own values back, so
 * getNativeAppVersionInfo has to look the module up on every call and must not cache it.
 */
function setAppVersionModule(value: unknown) {
  modules.TolvaneAppVersion = value;
}

const ANDROID_INFO: BundleInfo = {
  platform: 'ANDROID',
  appVersion: '1.4.0',
  buildNumber: 140,
  bundleVersion: '1.4.0-h2',
};

beforeEach(() => {
  // Android is the default platform. A test that switches to iOS needs no cleanup of its own,
  // since restoreAllMocks puts replaced properties back.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(async () => {
  // A plain assignment is unknown to Jest, so restoreAllMocks would leave this entry for the next
  // test.
  delete modules.TolvaneAppVersion;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('getNativeAppVersionInfo', () => {
  // Each field is looked up under two names. The second is used when the first is absent or, for
  // versionName, not text: 7 gives way to appVersion '3.2', and a null versionCode gives way to
  // buildNumber '8', read as 8.
  test.each<[string, unknown, { appVersion: string; buildNumber: number }]>([
    [
      'getConstants wins over own fields',
      {
        versionName: '9.9.9',
        versionCode: 999,
        // The padded name is trimmed to '1.2.3', and build 12 beats the 999 beside it.
        getConstants: () => ({ versionName: ' 1.2.3 ', versionCode: 12 }),
      },
      { appVersion: '1.2.3', buildNumber: 12 },
    ],
    [
      'own fields under the other names',
      { appVersion: '2.0', buildNumber: 34 },
      { appVersion: '2.0', buildNumber: 34 },
    ],
    [
      'versionCode as a text of digits',
      { versionName: '3.1', versionCode: '42' },
      { appVersion: '3.1', buildNumber: 42 },
    ],
    [
      'a versionName that is no text falls back to appVersion',
      { versionName: 7, appVersion: '3.2', versionCode: 5 },
      { appVersion: '3.2', buildNumber: 5 },
    ],
    [
      'an absent versionCode falls back to buildNumber',
      { versionName: '3.3', versionCode: null, buildNumber: '8' },
      { appVersion: '3.3', buildNumber: 8 },
    ],
  ])('%s', (_name, module, expected) => {
    setAppVersionModule(module);
    expect(getNativeAppVersionInfo()).toEqual(expected);
  });

  // A value that is present but blank blocks the fallback: versionCode '  ' fails although
  // buildNumber is 3. It needs a check of its own, as JavaScript converts blank text to 0 and
  // would yield a valid-looking build. In the last row the module's own fields are fine, yet a
  // null from getConstants is not replaced by them.
  test.each<[string, unknown]>([
    ['no module', undefined],
    [
      'an empty versionName text is used and is missing',
      { versionName: '', appVersion: '1.0', versionCode: 1 },
    ],
    ['blank name', { versionName: '   ', versionCode: 1 }],
    [
      'blank versionCode text does not fall back',
      { versionName: '1.0', versionCode: '  ', buildNumber: 3 },
    ],
    [
      'versionCode that is no number',
      { versionName: '1.0', versionCode: '12a' },
    ],
    ['infinite build number', { versionName: '1.0', versionCode: Infinity }],
    ['no build number at all', { versionName: '1.0' }],
    [
      'getConstants that throws',
      {
        // The thrown 'boom' does not reach the caller, who gets the same message as for a missing
        // module.
        getConstants: () => {
          throw new Error('boom');
        },
      },
    ],
    [
      'getConstants answering nothing',
      { versionName: '1.0', versionCode: 1, getConstants: () => null },
    ],
  ])('%s → unavailable', (_name, module) => {
    setAppVersionModule(module);
    expect(() => getNativeAppVersionInfo()).toThrow(
      'native app version metadata is unavailable',
    );
  });

  // Nothing is set on NativeModules here, so the version can come only from the
  // TurboModuleRegistry lookup.
  test('a module registered only as a turbo module is found', () => {
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation(((name: string) =>
        name === 'TolvaneAppVersion'
          ? { versionName: '5.0', versionCode: 50 }
          : null) as never);
    expect(getNativeAppVersionInfo()).toEqual({
      appVersion: '5.0',
      buildNumber: 50,
    });
  });
});

describe('bundle version', () => {
  // Without a usable stored version the bundle is taken to be the one shipped with the app, so
  // bundleVersion equals appVersion. Blank text counts as nothing stored.
  test.each<[string, string | null, string]>([
    ['nothing stored', null, '1.2.3'],
    ['an empty stored version', '', '1.2.3'],
    ['a blank stored version', '  ', '1.2.3'],
    ['a stored hot-update version', '1.2.3-h4', '1.2.3-h4'],
  ])('%s', async (_name, stored, expected) => {
    setAppVersionModule({ versionName: '1.2.3', versionCode: 123 });
    // null means no write at all, which is a different case from storing an empty text.
    if (stored !== null) {
      await AsyncStorage.setItem(BUNDLE_VERSION_KEY, stored);
    }
    await expect(getCurrentBundleInfo()).resolves.toEqual({
      platform: 'ANDROID',
      appVersion: '1.2.3',
      buildNumber: 123,
      bundleVersion: expected,
    });
  });

  test('iOS reports the platform IOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setAppVersionModule({ versionName: '1.0', versionCode: 1 });
    await expect(getCurrentBundleInfo()).resolves.toMatchObject({
      platform: 'IOS',
    });
  });

  // The blanks come after a real version on purpose: '2.0.1' surviving shows that they are ignored
  // and do not erase what was stored.
  test('setCurrentBundleVersion stores the trimmed text and never a blank one', async () => {
    await setCurrentBundleVersion(' 2.0.1 ');
    await setCurrentBundleVersion('');
    await setCurrentBundleVersion('   ');
    expect(await AsyncStorage.getItem(BUNDLE_VERSION_KEY)).toBe('2.0.1');
  });
});

describe('absoluteReleaseUrl', () => {
  // Text that already has an http or https scheme is trimmed and otherwise kept as written,
  // capitals included. Anything else is joined to the host root, not to the /api base, with or
  // without a leading slash. Plain http passes here; it is the choice of target that turns it
  // down.
  test.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    [42, null],
    ['https://cdn.example.com/a.apk', 'https://cdn.example.com/a.apk'],
    ['  HTTPS://cdn.example.com/a.apk  ', 'HTTPS://cdn.example.com/a.apk'],
    ['http://cdn.example.com/a.apk', 'http://cdn.example.com/a.apk'],
    ['/files/a.apk', `${ROOT}/files/a.apk`],
    ['files/a.apk', `${ROOT}/files/a.apk`],
  ])('%p → %p', (input, expected) => {
    expect(absoluteReleaseUrl(input)).toBe(expected);
  });
});

describe('classifyVersionCheck and its target', () => {
  // The last resort on Android when the manifest offers no usable link. iOS has no such page, so
  // the same situation there becomes an error.
  const FALLBACK = {
    url: `${ROOT}/app/download/android`,
    label: '打开 Android 下载页',
  };

  // The release status is weighed first, in any letter case, and outranks both flags: 'disabled'
  // with updateRequired gives none. Of the flags, required beats recommended, and the text 'true'
  // does not count as set. A link must be https after being made absolute, so an http installer is
  // passed over for the https page, and the label changes from installer to page with it.
  test.each<[string, Record<string, unknown>, ReleasePlatform, object]>([
    [
      'required with an installer on Android',
      { updateRequired: true, downloadUrl: 'https://cdn.example.com/a.apk' },
      'android',
      {
        kind: 'force',
        target: {
          url: 'https://cdn.example.com/a.apk',
          label: '下载 Android 安装包',
        },
      },
    ],
    [
      'recommended without links on Android',
      { updateRecommended: true },
      'android',
      { kind: 'optional', target: FALLBACK },
    ],
    [
      'recommended without links on iOS',
      { updateRecommended: true },
      'ios',
      { kind: 'error', message: 'iOS TestFlight 未配置，已跳过版本更新提示' },
    ],
    [
      'disabled in small letters',
      { releaseStatus: 'disabled', updateRequired: true },
      'android',
      { kind: 'none' },
    ],
    [
      'not configured',
      { releaseStatus: 'Not_Configured', updateRecommended: true },
      'android',
      { kind: 'none' },
    ],
    [
      'required as the text true',
      { updateRequired: 'true' },
      'android',
      { kind: 'none' },
    ],
    ['neither flag', { latestVersionName: '2.0' }, 'android', { kind: 'none' }],
    [
      'both flags are forced',
      { updateRequired: true, updateRecommended: true, downloadPageUrl: '/dl' },
      'android',
      {
        kind: 'force',
        target: {
          url: `${ROOT}/dl`,
          label: '打开 Android 下载页',
        },
      },
    ],
    [
      'relative installer without a leading slash',
      { updateRecommended: true, downloadUrl: 'pkg/app.apk' },
      'android',
      {
        kind: 'optional',
        target: {
          url: `${ROOT}/pkg/app.apk`,
          label: '下载 Android 安装包',
        },
      },
    ],
    [
      'http installer falls back to the https page',
      {
        updateRecommended: true,
        downloadUrl: 'http://cdn.example.com/a.apk',
        downloadPageUrl: 'https://example.com/page',
      },
      'android',
      {
        kind: 'optional',
        target: {
          url: 'https://example.com/page',
          label: '打开 Android 下载页',
        },
      },
    ],
    [
      'http installer and page fall back to the fixed page',
      {
        updateRequired: true,
        downloadUrl: 'http://x.example/a.apk',
        downloadPageUrl: 'http://x.example/p',
      },
      'android',
      { kind: 'force', target: FALLBACK },
    ],
    [
      'iOS takes the page when the link is http',
      {
        updateRecommended: true,
        downloadUrl: 'http://x.example/tf',
        downloadPageUrl: 'https://x.example/tf',
      },
      'ios',
      {
        kind: 'optional',
        target: {
          url: 'https://x.example/tf',
          label: '打开 TestFlight',
        },
      },
    ],
    [
      'iOS with only an http link has no target',
      { updateRequired: true, downloadUrl: 'http://x.example/tf' },
      'ios',
      { kind: 'error', message: 'iOS TestFlight 未配置，已跳过版本更新提示' },
    ],
    [
      'iOS prefers the TestFlight link',
      {
        updateRequired: true,
        downloadUrl: 'https://tf.example/x',
        downloadPageUrl: 'https://x.example/p',
      },
      'ios',
      {
        kind: 'force',
        target: {
          url: 'https://tf.example/x',
          label: '打开 TestFlight',
        },
      },
    ],
  ])('%s', (_name, manifest, platform, expected) => {
    const result = classifyVersionCheck(manifest, platform);
    // Compares just the listed fields, so the table can leave the manifest out; it is checked
    // separately below.
    expect(result).toMatchObject(expected);
    if (result.kind !== 'error') {
      // The result must carry the very object it was given, not a copy. This holds for the kind
      // none as well, as long as there was a manifest.
      expect(result.manifest).toBe(manifest);
    }
  });

  // The list holds an entry with updateRequired, yet it must not be read as a manifest: a list is
  // an object to JavaScript and needs ruling out by itself.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text body', 'ok'],
    ['a list', [{ updateRequired: true }]],
  ])('no manifest (%s) → none without manifest', (_name, manifest) => {
    expect(classifyVersionCheck(manifest, 'android')).toEqual({ kind: 'none' });
  });

  test('Android always has a target, even for a missing manifest', () => {
    expect(resolveUpdateTarget(undefined, 'android')).toEqual(FALLBACK);
    // A link that is not text counts as no link. The null returned here is the case
    // classifyVersionCheck reports as an error.
    expect(resolveUpdateTarget({ downloadUrl: 12 }, 'ios')).toBeNull();
  });
});

describe('checkForUpdate', () => {
  // Takes a ready promise so a case can supply a success or a failure, and wraps it in a mock so
  // the query can be inspected.
  function endpoint(reply: Promise<unknown>) {
    return { checkVersion: jest.fn(() => reply) };
  }

  test('sends the release query and reads the envelope data', async () => {
    const api = endpoint(
      Promise.resolve({
        code: 200,
        data: { updateRecommended: true, latestVersionName: '1.5.0' },
      }),
    );
    const result = await checkForUpdate(ANDROID_INFO, api);
    // appVersion travels as versionName and buildNumber as versionCode, with the platform in small
    // letters. The match is exact, so it also shows that bundleVersion is not sent.
    expect(api.checkVersion).toHaveBeenCalledWith({
      platform: 'android',
      channel: 'internal',
      versionName: '1.4.0',
      versionCode: 140,
    });
    expect(result).toMatchObject({
      kind: 'optional',
      manifest: { latestVersionName: '1.5.0' },
    });
  });

  // The reply may be the manifest itself or an envelope around it. When the envelope's data is
  // null, the envelope must not be taken for a manifest; the answer is none.
  test.each<[string, unknown, string]>([
    [
      'a bare manifest',
      { updateRequired: true, downloadUrl: 'https://a.example/x.apk' },
      'force',
    ],
    ['an empty body', '', 'none'],
    [
      'an envelope without data',
      { code: 200, message: 'ok', data: null },
      'none',
    ],
    ['no body at all', undefined, 'none'],
  ])('%s', async (_name, reply, kind) => {
    await expect(
      checkForUpdate(ANDROID_INFO, endpoint(Promise.resolve(reply))),
    ).resolves.toMatchObject({
      kind,
    });
  });

  // The words are chosen in order: the server's message from the response body, then the error's
  // own message, then a fixed text. An empty message and a thrown value that is no Error both end
  // at the fixed text. The call resolves in all four cases, so callers need not catch.
  test.each<[string, unknown, string]>([
    ['an error with a message', new Error('Network Error'), 'Network Error'],
    [
      'a refusal with the server’s words',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '服务器繁忙' } },
      }),
      '服务器繁忙',
    ],
    ['an error without a message', new Error(''), '加载失败，请检查网络后重试'],
    ['a bare value', 'nope', '加载失败，请检查网络后重试'],
  ])('a failed request (%s) answers error', async (_name, failure, message) => {
    await expect(
      checkForUpdate(ANDROID_INFO, endpoint(Promise.reject(failure))),
    ).resolves.toEqual({
      kind: 'error',
      message,
    });
  });

  test('reads the installed version itself, and asks for iOS on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setAppVersionModule({
      // The code is given as the text '21' and must go out as the number 21.
      getConstants: () => ({ versionName: '2.1', versionCode: '21' }),
    });
    const api = endpoint(Promise.resolve({ data: {} }));
    await checkForUpdate(undefined, api);
    expect(api.checkVersion).toHaveBeenCalledWith({
      platform: 'ios',
      channel: 'internal',
      versionName: '2.1',
      versionCode: 21,
    });
  });

  test('without version metadata it answers error and asks nothing', async () => {
    // The blank versionCode makes the version read throw. checkForUpdate turns that into an error
    // result before it gets to the endpoint.
    setAppVersionModule({ versionName: '2.1', versionCode: ' ' });
    const api = endpoint(Promise.resolve({}));
    await expect(checkForUpdate(undefined, api)).resolves.toEqual({
      kind: 'error',
      message: 'native app version metadata is unavailable',
    });
    expect(api.checkVersion).not.toHaveBeenCalled();
  });
});

describe('openUpdateTarget', () => {
  const target = {
    url: 'https://a.example/x.apk',
    label: '下载 Android 安装包',
  };

  // The openers are functions, so a rejection comes into being when its test runs. A rejected
  // promise placed directly in the table would have no handler until then.
  test.each<[string, () => Promise<unknown>, object]>([
    ['opened', () => Promise.resolve(true), { ok: true }],
    [
      'refused with a reason',
      () => Promise.reject(new Error('No app to open it')),
      { ok: false, reason: 'No app to open it' },
    ],
    [
      'refused without a reason',
      () => Promise.reject(undefined),
      { ok: false, reason: 'open update url failed' },
    ],
  ])('%s', async (_name, opener, expected) => {
    const open = jest.fn(opener);
    await expect(openUpdateTarget(target, open)).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(target.url);
  });

  test('uses the system URL opener by default', async () => {
    // The spy is installed after the module was imported and still receives the call, so the
    // default opener has to be looked up at call time. It also keeps a real link from being
    // opened.
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUpdateTarget(target)).resolves.toEqual({ ok: true });
    expect(spy).toHaveBeenCalledWith(target.url);
  });
});
