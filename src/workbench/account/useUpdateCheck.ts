import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import {
  checkForUpdate,
  getCurrentBundleInfo,
  openUpdateTarget,
  type BundleInfo,
  type UpdateTarget,
} from '../../services/versionCheck';
import { Toast } from '../../shared/kit';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  DEFAULT_BUNDLE_INFO,
  NOT_CHECKED_TEXT,
  VERSION_READ_FAILED_TEXT,
  updateAlertText,
  updateResultText,
} from './settingsRules';

/**
 * The update card's state: the installed version read once, the manual check with its result
 * line and download target, and the opening of that target. A second tap on either button is
 * ignored while its request runs.
 */
export function useUpdateCheck() {
  const checkGuard = useSubmitGuard();
  const openGuard = useSubmitGuard();

  const [bundleInfo, setBundleInfo] = useState<BundleInfo | null>(null);
  const [resultText, setResultText] = useState(NOT_CHECKED_TEXT);
  const [target, setTarget] = useState<UpdateTarget | null>(null);
  // Once a check has begun the result line answers the check: a version read that fails after
  // that only falls back to the default version.
  const checkBegunRef = useRef(false);

  useEffect(() => {
    let alive = true;
    getCurrentBundleInfo().then(
      info => {
        if (alive) {
          setBundleInfo(info);
        }
      },
      () => {
        if (alive) {
          setBundleInfo(DEFAULT_BUNDLE_INFO);
          if (!checkBegunRef.current) {
            setResultText(VERSION_READ_FAILED_TEXT);
          }
        }
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const checkUpdate = () => {
    checkGuard.run(async () => {
      checkBegunRef.current = true;
      const result = await checkForUpdate(bundleInfo ?? undefined);
      const text = updateResultText(result);
      setResultText(text);
      setTarget(
        result.kind === 'optional' || result.kind === 'force'
          ? result.target
          : null,
      );
      if (result.kind === 'error') {
        Toast.error(updateAlertText(result, text));
      } else {
        Toast.success(text);
      }
    });
  };

  const openDownload = () => {
    if (!target) {
      Alert.alert(
        '打开下载页',
        '请先检查更新，获取 TestFlight 或 Android 下载地址。',
      );
      return;
    }
    // The button stays enabled; the guard alone keeps a double tap from opening the page twice.
    openGuard.run(async () => {
      const answer = await openUpdateTarget(target);
      if (answer.ok) {
        Toast.success('已打开下载页');
      } else {
        // The system's reason is its own English ("Could not open URL …", or the service's
        // "open update url failed"): only a reason in the app's language is shown as it is.
        Toast.error(
          /[\u4e00-\u9fff]/.test(answer.reason)
            ? answer.reason
            : '打开下载页失败',
        );
      }
    });
  };

  return {
    bundleInfo,
    resultText,
    target,
    checking: checkGuard.busy,
    checkUpdate,
    openDownload,
  };
}
