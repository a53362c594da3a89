import { apiClient } from '../apiClient';

/** The release platforms the version endpoint knows. */
export type ReleasePlatform = 'android' | 'ios';

/** The query of GET /app/version: this build and the release channel it follows. */
export interface AppVersionQuery {
  platform: ReleasePlatform;
  channel: string;
  versionName: string;
  versionCode: number;
}

/**
 * The release the server answers (the reply's `data`, or the whole body when a server sends the
 * manifest bare). Every field is read with a guard.
 */
export interface AppReleaseManifest {
  /** "NOT_CONFIGURED" or "DISABLED", in any letter case: nothing is offered. */
  releaseStatus?: unknown;
  /** Exactly true: forced. */
  updateRequired?: unknown;
  /** Exactly true: offered. */
  updateRecommended?: unknown;
  /** The installer or the TestFlight link: absolute, or a path on the host root. */
  downloadUrl?: unknown;
  downloadPageUrl?: unknown;
  latestVersionName?: unknown;
  releaseNotes?: unknown;
  [key: string]: unknown;
}

export const appReleaseApi = {
  checkVersion: (params: AppVersionQuery) =>
    apiClient.get<AppReleaseManifest>('/app/version', { params }),
};
