/** The release the version check announces when an update is switched on. */
export const ANNOUNCED_RELEASE = {
  versionName: '9.9.0',
  releaseNotes: '演示环境的新版本：修复若干问题。',
  // Relative on purpose: the app resolves it against its own host root.
  androidDownloadPageUrl: '/app/download/android',
} as const;

export const DOWNLOAD_PAGE_HTML =
  '<!doctype html><meta charset="utf-8"><title>沐衡员工平台</title>' +
  '<p>演示环境不提供 Android 安装包。</p>';
