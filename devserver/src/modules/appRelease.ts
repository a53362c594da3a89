/*
 * Answers version checks from settings.appUpdate instead of a real release list: "optional"
 * recommends an update, "force" requires one and "none" reports the installed version as the
 * latest. The hot-update check and the download page are fixed replies that offer nothing to
 * install.
 */
import type { Router } from 'express';
import type { DevContext } from '../context';
import { ok } from '../envelope';
import { queryText } from '../http';

/** The release manifest, the hot-update check and the Android download page. */
export const name = 'appRelease';

/**
 * Accepts one to nine digits with spaces around them, so " 42 " gives 42; missing or other text
 * gives 0.
 */
function versionCode(text: string | undefined): number {
  return text && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/app/version', (req, res) => {
    // Only the exact text "ios" selects iOS; a missing or different value is answered as Android.
    const platform = queryText(req, 'platform') === 'ios' ? 'ios' : 'android';
    const channel = queryText(req, 'channel') || 'internal';
    const installedName = (queryText(req, 'versionName') || '1.0.0')
      .trim()
      .slice(0, 32);
    const installedCode = versionCode(queryText(req, 'versionCode'));
    const update = ctx.settings.appUpdate;
    const hasUpdate = update !== 'none';
    // With an update switched on, the latest code is the installed one plus 1, so code 7 is
    // answered with 8 and the offer is newer than whichever build asks.
    ok(res, {
      platform,
      channel,
      releaseStatus: 'PUBLISHED',
      latestVersionName: hasUpdate ? '9.9.0' : installedName,
      latestVersionCode: hasUpdate ? installedCode + 1 : installedCode,
      updateRequired: update === 'force',
      updateRecommended: update === 'optional',
      // Relative on purpose: the app resolves it against its own host root.
      downloadPageUrl: platform === 'android' ? '/app/download/android' : null,
      downloadUrl: null,
      releaseNotes: hasUpdate ? '演示环境的新版本：修复若干问题。' : '',
    });
  });

  // Hot updates ship native bundles; the stand-in never has one to offer.
  ctx.root.get('/updates/check', (req, res) => {
    // The caller's own bundle version is echoed, cut to 32 characters, or null when it sent none.
    ok(res, {
      hasUpdate: false,
      bundleVersion:
        (queryText(req, 'bundleVersion') || '').slice(0, 32) || null,
      force: false,
    });
  });

  ctx.root.get('/app/download/android', (_req, res) => {
    res
      .type('html')
      .send(
        '<!doctype html><meta charset="utf-8"><title>沐衡员工平台</title>' +
          '<p>演示环境不提供 Android 安装包。</p>',
      );
  });
}
