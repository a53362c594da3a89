/** The wording of the settings screen's version check and of its rows. */
import type {
  BundleInfo,
  VersionCheckResult,
} from '../../services/versionCheck';
import {
  normalizeErrorMessage,
  normalizeMessage,
} from '../../shared/errorMessage';
import { textOf } from '../../shared/readers';

export const SETTINGS_LOGOUT_MESSAGE =
  '将清除当前会话并返回登录页，便于后续切换角色测试。';
export const NOT_CHECKED_TEXT = '尚未手动检查';
export const VERSION_READ_FAILED_TEXT = '读取原生版本失败，已使用默认版本展示';
export const UPDATE_WAYS_TEXT = 'iOS TestFlight / Android 安装包';

/** What the screen shows and sends when the installed version cannot be read. */
export const DEFAULT_BUNDLE_INFO: BundleInfo = {
  platform: 'ANDROID',
  appVersion: '1.0.8',
  buildNumber: 1,
  bundleVersion: '1.0.8',
};

const FORCE_WORD = '强制更新';
const OPTIONAL_WORD = '可选更新';

function latestNameOf(result: VersionCheckResult): string {
  return 'manifest' in result ? textOf(result.manifest?.latestVersionName) : '';
}

export function updateResultText(result: VersionCheckResult): string {
  switch (result.kind) {
    case 'none':
      return '当前已是最新版本';
    case 'error':
      // The check's failure text may be the transport's English; the line shows it reworded.
      return `检查失败：${normalizeErrorMessage(result.message)}`;
    default: {
      const word = result.kind === 'force' ? FORCE_WORD : OPTIONAL_WORD;
      const name = latestNameOf(result);
      return name === '' ? word : `${word} ${name}`;
    }
  }
}

/**
 * The alert after a check: the result line, except that a lost connection or a time-out is said
 * in the alerts' own fixed words alone.
 */
export function updateAlertText(
  result: VersionCheckResult,
  resultText: string,
): string {
  if (result.kind !== 'error') {
    return resultText;
  }
  const connectionText = normalizeMessage(result.message);
  return connectionText === result.message ? resultText : connectionText;
}

/** The "最新版本" figure: the version named by the last check that found an update. */
export function latestVersionFigure(
  resultText: string,
  hasTarget: boolean,
): string {
  if (!hasTarget) {
    return '待检查';
  }
  let text = resultText;
  for (const word of [FORCE_WORD, OPTIONAL_WORD]) {
    if (text.startsWith(word)) {
      text = text.slice(word.length).replace(/^\s+/, '');
    }
  }
  return text;
}

export function unreadCopy(unreadTotal: number | null): string {
  return `未读 ${typeof unreadTotal === 'number' ? unreadTotal : 0} 条`;
}

/** The avatar's character: the name's first, or 管 without a name. */
export function avatarCharOf(name: string): string {
  return name === '' ? '管' : Array.from(name)[0];
}
