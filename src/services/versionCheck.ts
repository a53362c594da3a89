/*
 * Decides whether the installed app should be offered or forced into a store or installer update,
 * and opens the address for it. The device's version constants and the bundle version kept in
 * AsyncStorage form a BundleInfo, which checkForUpdate turns into a server query. The reply is
 * classified, and an update result carries an https link or the built-in Android page as its
 * target. Failures during the check or while opening the link come back as result values, whereas
 * reading the version directly through getNativeAppVersionInfo or getCurrentBundleInfo throws when
 * the device gives no usable pair.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';
import {
  errorMessageOf,
  getServerFirstMessage,
  LOAD_FAILED_MESSAGE,
} from '../shared/errorMessage';
import { trimmedText } from '../shared/readers';

import { appReleaseApi } from './api';
import type {
  AppReleaseManifest,
  AppVersionQuery,
  ReleasePlatform,
} from './api/appReleaseApi';
import { getHostRoot, STORAGE_KEYS, UPDATE_CHANNEL } from './config';
import { getAppVersionModule } from './nativeModules';

export type BundlePlatform = 'ANDROID' | 'IOS';
export type { AppReleaseManifest, AppVersionQuery, ReleasePlatform };

/** Which app and which script bundle run on this device. */
export interface BundleInfo {
  platform: BundlePlatform;
  appVersion: string;
  buildNumber: number;
  /**
   * Equals appVersion when no bundle version has been stored.
   */
  bundleVersion: string;
}

export interface NativeAppVersionInfo {
  appVersion: string;
  buildNumber: number;
}

export interface UpdateTarget {
  /** Absolute https address to open. */
  url: string;
  /** Words of the action button. */
  label: string;
}

/**
 * A target is present only for 'optional' and 'force', so callers must narrow on kind before
 * reading it.
 */
export type VersionCheckResult =
  | { kind: 'none'; manifest?: AppReleaseManifest }
  | {
      kind: 'optional' | 'force';
      manifest: AppReleaseManifest;
      target: UpdateTarget;
    }
  | { kind: 'error'; message: string };

/** The part of the release endpoint object that the check uses. */
export interface AppReleaseEndpoint {
  checkVersion(params: AppVersionQuery): Promise<unknown>;
}

export type OpenUpdateTargetResult =
  | { ok: true }
  | { ok: false; reason: string };

export type UrlOpener = (url: string) => Promise<unknown> | unknown;

export const APP_VERSION_UNAVAILABLE_MESSAGE =
  'native app version metadata is unavailable';
export const ANDROID_DOWNLOAD_PAGE_PATH = '/app/download/android';
export const IOS_TARGET_MISSING_MESSAGE =
  'iOS TestFlight 未配置，已跳过版本更新提示';
export const ANDROID_TARGET_MISSING_MESSAGE =
  'Android 下载地址未配置，已跳过版本更新提示';

const LABEL_TESTFLIGHT = '打开 TestFlight';
const LABEL_ANDROID_INSTALLER = '下载 Android 安装包';
const LABEL_ANDROID_PAGE = '打开 Android 下载页';

export function isPlainObject(
  value: unknown,
): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { trimmedText };

/** Installers and bundles are only ever fetched over TLS. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url);
}

function readBuildNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  // Number('') is 0, so a blank string has to be ruled out first or it would pass as build 0. " 42
  // " gives 42, while "1.2.3" gives NaN and therefore null.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function readVersionConstants(): Record<string, unknown> | null {
  const module = getAppVersionModule();
  if (!module) {
    return null;
  }
  try {
    const constants =
      typeof module.getConstants === 'function'
        ? module.getConstants()
        : (module as unknown);
    // A function is accepted too, because the module lookup can itself return one and its fields
    // read the same way.
    return isPlainObject(constants) || typeof constants === 'function'
      ? (constants as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The installed version name and build number; throws when the device gives no usable pair. */
export function getNativeAppVersionInfo(): NativeAppVersionInfo {
  const constants = readVersionConstants();
  // The fallback depends on type, not content: an empty versionName is still a string, so
  // appVersion is not consulted.
  const rawName =
    typeof constants?.versionName === 'string'
      ? constants.versionName
      : constants?.appVersion;
  const appVersion = trimmedText(rawName);
  // Only null or undefined moves on to buildNumber. A versionCode of 0 is kept, and an unreadable
  // one such as "abc" ends in the throw below even if buildNumber is good.
  const rawCode =
    constants?.versionCode != null
      ? constants.versionCode
      : constants?.buildNumber;
  const buildNumber = readBuildNumber(rawCode);
  if (appVersion === '' || buildNumber === null) {
    throw new Error(APP_VERSION_UNAVAILABLE_MESSAGE);
  }
  return { appVersion, buildNumber };
}

export async function getCurrentBundleInfo(): Promise<BundleInfo> {
  const { appVersion, buildNumber } = getNativeAppVersionInfo();
  const stored = trimmedText(
    await AsyncStorage.getItem(STORAGE_KEYS.bundleVersion),
  );
  return {
    platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    appVersion,
    buildNumber,
    bundleVersion: stored !== '' ? stored : appVersion,
  };
}

/** Remembers which bundle runs. A blank version is never stored: the app version stands in then. */
export async function setCurrentBundleVersion(version: string): Promise<void> {
  const trimmed = trimmedText(version);
  // Returning here leaves any earlier stored version in place, and getCurrentBundleInfo goes on
  // reporting it.
  if (trimmed === '') {
    return;
  }
  await AsyncStorage.setItem(STORAGE_KEYS.bundleVersion, trimmed);
}

/** An absolute address for a release link: absolute links stay, paths go onto the host root. */
export function absoluteReleaseUrl(value: unknown): string | null {
  const text = trimmedText(value);
  if (text === '') {
    return null;
  }
  if (/^https?:\/\//i.test(text)) {
    return text;
  }
  // Text without an http or https scheme is treated as a path: "files/a.apk" and "/files/a.apk"
  // both give the host root followed by "/files/a.apk".
  return `${getHostRoot()}${text.startsWith('/') ? '' : '/'}${text}`;
}

/**
 * Plain http links survive absoluteReleaseUrl and are dropped here. A relative path passes only
 * when the host root itself is https.
 */
function httpsReleaseUrl(value: unknown): string | null {
  const url = absoluteReleaseUrl(value);
  return isHttpsUrl(url) ? url : null;
}

/**
 * The direct download link wins over the page link on both platforms. With neither usable, iOS
 * gets null, which classifyVersionCheck reports as an error, while Android falls back to the
 * download page on the host root.
 */
export function resolveUpdateTarget(
  manifest: AppReleaseManifest | null | undefined,
  platform: ReleasePlatform,
): UpdateTarget | null {
  const release = isPlainObject(manifest) ? manifest : {};
  const installerUrl = httpsReleaseUrl(release.downloadUrl);
  const pageUrl = httpsReleaseUrl(release.downloadPageUrl);
  if (platform === 'ios') {
    const url = installerUrl ?? pageUrl;
    return url ? { url, label: LABEL_TESTFLIGHT } : null;
  }
  if (installerUrl) {
    return { url: installerUrl, label: LABEL_ANDROID_INSTALLER };
  }
  if (pageUrl) {
    return { url: pageUrl, label: LABEL_ANDROID_PAGE };
  }
  return {
    url: `${getHostRoot()}${ANDROID_DOWNLOAD_PAGE_PATH}`,
    label: LABEL_ANDROID_PAGE,
  };
}

/**
 * The order of tests matters: a release marked "disabled" in any letter case yields 'none' even
 * when updateRequired is true. Both flags count only as the boolean true, so the string "true" is
 * ignored, and when both are set the result is 'force'.
 */
export function classifyVersionCheck(
  manifest: unknown,
  platform: ReleasePlatform,
): VersionCheckResult {
  if (!isPlainObject(manifest)) {
    return { kind: 'none' };
  }
  const release = manifest as AppReleaseManifest;
  const status =
    typeof release.releaseStatus === 'string'
      ? release.releaseStatus.toUpperCase()
      : '';
  if (status === 'NOT_CONFIGURED' || status === 'DISABLED') {
    return { kind: 'none', manifest: release };
  }
  const required = release.updateRequired === true;
  if (!required && release.updateRecommended !== true) {
    return { kind: 'none', manifest: release };
  }
  const target = resolveUpdateTarget(release, platform);
  if (!target) {
    return {
      kind: 'error',
      message:
        platform === 'ios'
          ? IOS_TARGET_MISSING_MESSAGE
          : ANDROID_TARGET_MISSING_MESSAGE,
    };
  }
  return { kind: required ? 'force' : 'optional', manifest: release, target };
}

export async function checkForUpdate(
  bundleInfo?: BundleInfo,
  api: AppReleaseEndpoint = appReleaseApi,
): Promise<VersionCheckResult> {
  try {
    // Reading the version inside the try turns missing native metadata into an 'error' result
    // instead of a rejection.
    const info = bundleInfo ?? (await getCurrentBundleInfo());
    const platform: ReleasePlatform =
      info.platform === 'IOS' ? 'ios' : 'android';
    const reply = await api.checkVersion({
      platform,
      channel: UPDATE_CHANNEL,
      versionName: info.appVersion,
      versionCode: info.buildNumber,
    });
    // The manifest may arrive wrapped in a data field or bare. When data is null or absent, the
    // whole reply is classified as the manifest.
    const data = isPlainObject(reply) ? reply.data : undefined;
    return classifyVersionCheck(data != null ? data : reply, platform);
  } catch (error) {
    // The settings screen shows this text after "检查失败：", so a failure without words of its
    // own gets the app's Chinese fallback.
    return {
      kind: 'error',
      message: getServerFirstMessage(error, LOAD_FAILED_MESSAGE),
    };
  }
}

export async function openUpdateTarget(
  target: UpdateTarget,
  opener: UrlOpener = url => Linking.openURL(url),
): Promise<OpenUpdateTargetResult> {
  try {
    // Awaiting covers openers that return a plain value as well as a promise, so a synchronous
    // throw and a rejection both end in the catch.
    await opener(target.url);
    return { ok: true };
  } catch (error) {
    return {
      ok: false,
      reason: errorMessageOf(error, 'open update url failed'),
    };
  }
}
