import { apiClient } from '../apiClient';
import type { QueryParams } from './types';

export const appReleaseApi = {
  /** Query: `platform`, `channel`, `versionName`, `versionCode`. */
  checkVersion: <T = unknown>(params?: QueryParams) =>
    apiClient.get<T>('/app/version', { params }),
};
