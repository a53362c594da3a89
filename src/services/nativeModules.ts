import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Typed lookups of the app's own device-side modules. They are found by name when asked for
 * (never cached), so a build without one of them, the browser build and Jest all simply get
 * `null`. Every answer of a module is outside input: its fields are typed `unknown` and read
 * with guards by the callers.
 */

export const APP_VERSION_MODULE_NAME = 'TolvaneAppVersion';
export const HOT_UPDATE_MODULE_NAME = 'TolvaneHotUpdate';

/** The constants of the installed app, as the version module gives them. */
export interface AppVersionConstants {
  versionName?: unknown;
  appVersion?: unknown;
  versionCode?: unknown;
  buildNumber?: unknown;
}

/** The version module offers its constants through `getConstants`, or as its own fields. */
export interface AppVersionModule extends AppVersionConstants {
  getConstants?: () => unknown;
}

/** What `installBundle` answers: the version that now waits for the next start. */
export interface HotUpdateInstallResult {
  bundleVersion?: unknown;
  [key: string]: unknown;
}

/** What `markLaunchSuccessful` answers about the bundle that runs. */
export interface HotUpdateLaunchResult {
  currentBundleVersion?: unknown;
  activeVersion?: unknown;
  failedVersion?: unknown;
  [key: string]: unknown;
}

export interface HotUpdateModule {
  /** Fetches the bundle, refuses it when its digest differs, installs it for the next start. */
  installBundle(
    bundleVersion: string,
    url: string,
    sha256: string,
  ): Promise<HotUpdateInstallResult | null | undefined>;
  /** Records that the running bundle started. */
  markLaunchSuccessful(): Promise<HotUpdateLaunchResult | null | undefined>;
  /** Restarts the app into the installed bundle. */
  restartApp(): Promise<void> | void;
}

/**
 * Any device-side module by name, or null when this build has none of that name. Subsystems
 * write their own typed layer over it beside their screens.
 */
export function lookUpDeviceModule<T extends object = object>(
  name: string,
): T | null {
  return lookUpModule(name) as T | null;
}

function lookUpModule(name: string): object | null {
  let found: unknown = null;
  try {
    found =
      (NativeModules as Record<string, unknown> | undefined)?.[name] ?? null;
    if (found == null && typeof TurboModuleRegistry?.get === 'function') {
      found = TurboModuleRegistry.get(name) ?? null;
    }
  } catch {
    // A registry that cannot answer means the module is not there.
    found = null;
  }
  return found !== null &&
    (typeof found === 'object' || typeof found === 'function')
    ? (found as object)
    : null;
}

export function getAppVersionModule(): AppVersionModule | null {
  return lookUpModule(APP_VERSION_MODULE_NAME) as AppVersionModule | null;
}

export function getHotUpdateModule(): HotUpdateModule | null {
  return lookUpModule(HOT_UPDATE_MODULE_NAME) as HotUpdateModule | null;
}
