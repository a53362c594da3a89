import { Platform } from 'react-native';
import { errorMessageOf } from '../shared/errorMessage';

import { realtimeApi } from './api';
import type { HotUpdateManifest, HotUpdateQuery } from './api/realtimeApi';
import {
  getHotUpdateModule,
  type HotUpdateInstallResult,
  type HotUpdateModule,
} from './nativeModules';
import {
  absoluteReleaseUrl,
  getCurrentBundleInfo,
  getNativeAppVersionInfo,
  isHttpsUrl,
  isPlainObject,
  setCurrentBundleVersion,
  trimmedText,
  type BundleInfo,
} from './versionCheck';

export type { HotUpdateManifest, HotUpdateQuery };

export type HotUpdateCheckResult =
  | { kind: 'none'; manifest?: HotUpdateManifest }
  | { kind: 'optional' | 'force'; manifest: HotUpdateManifest }
  | { kind: 'error'; message: string };

/** The part of the host-root endpoint object that the check uses. */
export interface HotUpdateEndpoint {
  checkHotUpdate(params: HotUpdateQuery): Promise<unknown>;
}

export const HOT_UPDATE_UNAVAILABLE_MESSAGE =
  'Android hot update is unavailable';
export const HOT_UPDATE_INCOMPLETE_MESSAGE =
  'hot update manifest is incomplete';

/** The bundle version is handed to the device module and stored: plain version text only. */
const PLAIN_VERSION = /^[A-Za-z0-9._-]+$/;
const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

interface UsableHotUpdate {
  bundleVersion: string;
  url: string;
  sha256: string;
}

/**
 * The parts of a manifest the device module is given, or null when it must not be installed:
 * the bundle comes only over https, with a full SHA-256 digest and a plain version text.
 */
function readUsableManifest(manifest: unknown): UsableHotUpdate | null {
  if (!isPlainObject(manifest) || !manifest.hasUpdate) {
    return null;
  }
  const bundleVersion = trimmedText(manifest.bundleVersion);
  const sha256 = trimmedText(manifest.sha256);
  const url = absoluteReleaseUrl(manifest.url);
  if (
    !PLAIN_VERSION.test(bundleVersion) ||
    bundleVersion.includes('..') ||
    !SHA256_HEX.test(sha256) ||
    !isHttpsUrl(url)
  ) {
    return null;
  }
  return { bundleVersion, url, sha256 };
}

function activeHotUpdateModule(): HotUpdateModule | null {
  return Platform.OS === 'android' ? getHotUpdateModule() : null;
}

export function supportsAndroidHotUpdate(): boolean {
  return activeHotUpdateModule() !== null;
}

function pickManifest(reply: unknown): unknown {
  const outer = isPlainObject(reply) ? reply.data : undefined;
  const inner = isPlainObject(outer) ? outer.data : undefined;
  if (inner != null) {
    return inner;
  }
  return outer != null ? outer : reply;
}

export async function checkForHotUpdate(
  bundleInfo?: BundleInfo,
  api: HotUpdateEndpoint = realtimeApi,
): Promise<HotUpdateCheckResult> {
  if (!supportsAndroidHotUpdate()) {
    return { kind: 'none' };
  }
  try {
    const info = bundleInfo ?? (await getCurrentBundleInfo());
    const reply = await api.checkHotUpdate({
      platform: 'ANDROID',
      appVersion: info.appVersion,
      buildNumber: String(info.buildNumber),
      bundleVersion: info.bundleVersion,
    });
    const manifest = pickManifest(reply);
    if (!isPlainObject(manifest)) {
      return { kind: 'none' };
    }
    if (!manifest.hasUpdate) {
      return { kind: 'none', manifest };
    }
    if (!readUsableManifest(manifest)) {
      return { kind: 'error', message: HOT_UPDATE_INCOMPLETE_MESSAGE };
    }
    return { kind: manifest.force ? 'force' : 'optional', manifest };
  } catch (error) {
    return {
      kind: 'error',
      message: errorMessageOf(error, 'hot update check failed'),
    };
  }
}

/** Has the device module fetch, verify and install the bundle; the restart is the caller's step. */
export async function installHotUpdate(
  manifest: HotUpdateManifest,
): Promise<HotUpdateInstallResult | null | undefined> {
  const module = activeHotUpdateModule();
  if (!module) {
    throw new Error(HOT_UPDATE_UNAVAILABLE_MESSAGE);
  }
  const usable = readUsableManifest(manifest);
  if (!usable) {
    throw new Error(HOT_UPDATE_INCOMPLETE_MESSAGE);
  }
  const result = await module.installBundle(
    usable.bundleVersion,
    usable.url,
    usable.sha256,
  );
  const installed = trimmedText(
    isPlainObject(result) ? result.bundleVersion : undefined,
  );
  // An answer without a version keeps the stored one; the next launch mark reports what runs.
  if (installed !== '') {
    await setCurrentBundleVersion(installed);
  }
  return result;
}

export async function markHotUpdateLaunchSuccessful(): Promise<void> {
  const module = activeHotUpdateModule();
  if (!module) {
    return;
  }
  const answer = await module.markLaunchSuccessful();
  const launch = isPlainObject(answer) ? answer : {};
  const running =
    trimmedText(launch.currentBundleVersion) ||
    trimmedText(launch.activeVersion);
  if (running !== '') {
    await setCurrentBundleVersion(running);
    return;
  }
  if (trimmedText(launch.failedVersion) !== '') {
    // The new bundle did not start, so the built-in one runs again.
    await setCurrentBundleVersion(getNativeAppVersionInfo().appVersion);
  }
}

export async function restartForHotUpdate(): Promise<void> {
  const module = activeHotUpdateModule();
  if (module) {
    await module.restartApp();
  }
}
