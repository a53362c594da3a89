/*
 * Answers an app's questions about newer releases from fixed data and the dev settings, and serves
 * the page its Android download link leads to. The version check mixes what the caller reports
 * about itself with `settings.appUpdate`, which is read on each request. Nothing is stored.
 */
import { queryText } from '../../http';
import type { Routes } from '../../routing';
import type { DevSettings } from '../../settings';
import { ANNOUNCED_RELEASE, DOWNLOAD_PAGE_HTML } from './seed';

/**
 * One to nine digits are read as a number, so " 41 " gives 41; a missing, signed, dotted or longer
 * text gives 0.
 */
function versionCode(text: string | undefined): number {
  return text && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The release manifest, the hot-update check and the Android download page. */
export function registerAppRelease(deps: {
  routes: Routes;
  settings: DevSettings;
}): void {
  const { routes, settings } = deps;

  // What was released is no secret: the check works with or without a session.
  routes.api.get('/app/version', { auth: 'none' }, ({ req }) => {
    const platform = queryText(req, 'platform') === 'ios' ? 'ios' : 'android';
    const channel = queryText(req, 'channel') || 'internal';
    const installedName = (queryText(req, 'versionName') || '1.0.0')
      .trim()
      .slice(0, 32);
    const installedCode = versionCode(queryText(req, 'versionCode'));
    const update = settings.appUpdate;
    const hasUpdate = update !== 'none';
    // The announced code is counted from the caller's own, so it stays newer whichever build asks:
    // 41 is offered 42, and an unreadable code is offered 1. With 'none' the caller gets its own
    // name and code back.
    return {
      platform,
      channel,
      releaseStatus: 'PUBLISHED',
      latestVersionName: hasUpdate
        ? ANNOUNCED_RELEASE.versionName
        : installedName,
      latestVersionCode: hasUpdate ? installedCode + 1 : installedCode,
      updateRequired: update === 'force',
      updateRecommended: update === 'optional',
      downloadPageUrl:
        platform === 'android'
          ? ANNOUNCED_RELEASE.androidDownloadPageUrl
          : null,
      downloadUrl: null,
      releaseNotes: hasUpdate ? ANNOUNCED_RELEASE.releaseNotes : '',
    };
  });

  // Hot updates ship native bundles; the stand-in never has one to offer.
  routes.root.get('/updates/check', { auth: 'none' }, ({ req }) => ({
    hasUpdate: false,
    bundleVersion: (queryText(req, 'bundleVersion') || '').slice(0, 32) || null,
    force: false,
  }));

  routes.root.get('/app/download/android', { auth: 'none' }, ({ res }) => {
    res.type('html').send(DOWNLOAD_PAGE_HTML);
  });
}
