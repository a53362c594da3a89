/*
 * Turns the auth store's session flags into side effects and hands the root screen what its update
 * prompts need. The first effect runs once and loads the session; the later ones wait until
 * loading has finished and then follow the signed-in flag. Work that ends later captures the
 * session generation first, so an answer meant for an earlier session can be dropped. A check
 * result worth showing goes into state, and the confirm and cancel callbacks act on that state.
 * Refs remember which one-time steps have run, and signing out resets those of the two checks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { isAuthSessionCurrent, useAuthStore } from '../stores/authStore';
import {
  heartbeatDevice,
  refreshNotificationUnread,
  registerDeviceOnce,
  startRealtime,
  stopRealtime,
} from '../services/realtimeSession';
import {
  checkForHotUpdate,
  checkForUpdate,
  installHotUpdate,
  markHotUpdateLaunchSuccessful,
  openUpdateTarget,
  restartForHotUpdate,
  type HotUpdateCheckResult,
  type OpenUpdateTargetResult,
  type VersionCheckResult,
} from '../services/updates';
import { onSessionEnded } from '../services/apiClient';
import {
  describeFailure,
  errorMessageOf,
  normalizeErrorMessage,
} from '../shared/errorMessage';
import { Toast } from '../shared/toast';
import { useSubmitGuard } from '../shared/useSubmitGuard';

/**
 * Only these two kinds are ever put into state, so null there means there is nothing to ask the
 * user.
 */
export type PendingVersionResult = Extract<
  VersionCheckResult,
  { kind: 'optional' | 'force' }
>;
export type PendingHotResult = Extract<
  HotUpdateCheckResult,
  { kind: 'optional' | 'force' }
>;

/** Starts background work without waiting; its own module reports its failures. */
function runInBackground(task: () => unknown): void {
  // The task may return nothing or a promise. The empty rejection handler keeps a failed promise
  // from surfacing as an unhandled rejection; a synchronous throw still reaches the caller.
  const pending = task();
  if (pending && typeof (pending as Promise<unknown>).then === 'function') {
    (pending as Promise<unknown>).then(undefined, () => undefined);
  }
}

/** The checks promise never to fail; a failure that slips through still counts as an error. */
async function settle<T extends { kind: string }>(
  check: () => Promise<T>,
): Promise<T | { kind: 'error'; message: string }> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // bypass the catch.
    return await check();
  } catch (error) {
    return { kind: 'error', message: errorMessageOf(error, '') };
  }
}

function isPending<T extends { kind: string }>(
  result: T,
): result is Extract<T, { kind: 'optional' | 'force' }> {
  return result.kind === 'optional' || result.kind === 'force';
}

/**
 * What the root screen does for the whole life of the process: restores the session, marks the
 * launch, ties the realtime channel and the device to the session, signs out when the session
 * can no longer be renewed, sends a heartbeat when the app returns to the foreground, and runs
 * the version and hot-update checks once per sign-in.
 */
export function useRootSession() {
  const isLoggedIn = useAuthStore(state => state.isLoggedIn);
  const isLoading = useAuthStore(state => state.isLoading);
  const sessionGeneration = useAuthStore(state => state.sessionGeneration);
  const loadSession = useAuthStore(state => state.loadSession);
  const logout = useAuthStore(state => state.logout);

  const [versionResult, setVersionResult] =
    useState<PendingVersionResult | null>(null);
  const [hotResult, setHotResult] = useState<PendingHotResult | null>(null);
  const [launchMarked, setLaunchMarked] = useState(false);
  // These are refs because changing them must not cause a render, and because effects that run
  // again have to see the latest value.
  const started = useRef(false);
  const versionCheckDone = useRef(false);
  const hotCheckDone = useRef(false);
  const previousAppState = useRef<AppStateStatus>(AppState.currentState);
  // Each prompt has its own guard, so the two busy flags returned below are independent.
  const versionAction = useSubmitGuard();
  const hotAction = useSubmitGuard();

  useEffect(() => {
    // Keeps the session load and the launch mark to one run even if React runs this effect again.
    if (started.current) {
      return;
    }
    started.current = true;
    runInBackground(loadSession);
    // Starting from a resolved promise turns a synchronous throw of the mark into a rejection too.
    // The finally step then sets launchMarked after success and failure alike; the hot-update
    // check waits for that flag, so a failed mark only logs a warning and does not block the
    // check.
    Promise.resolve()
      .then(() => markHotUpdateLaunchSuccessful())
      .catch(error => {
        console.warn(
          '[hot-update] launch mark failed:',
          errorMessageOf(error, ''),
        );
      })
      .finally(() => setLaunchMarked(true));
  }, [loadSession]);

  useEffect(() => {
    if (isLoading) {
      return;
    }
    if (isLoggedIn) {
      startRealtime();
      runInBackground(registerDeviceOnce);
      return;
    }
    // Reached after a sign-out, and also at startup when no session was restored. Clearing both
    // results removes open prompts, and resetting the flags lets the next sign-in check again.
    stopRealtime();
    setVersionResult(null);
    setHotResult(null);
    versionCheckDone.current = false;
    hotCheckDone.current = false;
  }, [isLoading, isLoggedIn]);

  // A refresh refused for good leaves a session that no request can renew: it ends here, with
  // one alert and the same sign-out as the account screen's, however many calls failed with it
  // (their screens' alerts of the same sentence are dropped).
  useEffect(() => {
    if (isLoading || !isLoggedIn) {
      return;
    }
    const generation = sessionGeneration;
    // Belongs to this subscription: if three requests report the end of the same session, the
    // first sets it and the other two return early. It is set before logout starts, because logout
    // is not awaited.
    let ending = false;
    Toast.sessionStarted();
    return onSessionEnded(() => {
      if (ending || !isAuthSessionCurrent(generation)) {
        return;
      }
      ending = true;
      Toast.sessionEnded();
      runInBackground(logout);
    });
  }, [isLoading, isLoggedIn, sessionGeneration, logout]);

  useEffect(() => {
    if (isLoading || !isLoggedIn) {
      return;
    }
    const generation = sessionGeneration;
    const subscription = AppState.addEventListener('change', next => {
      // The previous state is replaced on every change, before the test. Going from background to
      // active therefore sends the heartbeat, while active to inactive is only recorded.
      const previous = previousAppState.current;
      previousAppState.current = next;
      if (
        next === 'active' &&
        (previous === 'background' || previous === 'inactive')
      ) {
        runInBackground(() => heartbeatDevice(generation));
        runInBackground(() => refreshNotificationUnread(generation));
      }
    });
    return () => subscription.remove();
  }, [isLoading, isLoggedIn, sessionGeneration]);

  useEffect(() => {
    if (isLoading || !isLoggedIn || !launchMarked || hotCheckDone.current) {
      return;
    }
    // Set before the check starts, so a rerun of the effect while it is pending does not start a
    // second one.
    hotCheckDone.current = true;
    const generation = sessionGeneration;
    settle(() => checkForHotUpdate()).then(result => {
      // The session may have ended or been replaced during the check; its result must not open a
      // prompt in another one.
      if (!isAuthSessionCurrent(generation)) {
        return;
      }
      if (result.kind === 'error') {
        console.warn('[hot-update] check failed:', result.message);
      } else if (isPending(result)) {
        setHotResult(result);
      }
    });
  }, [isLoading, isLoggedIn, launchMarked, sessionGeneration]);

  useEffect(() => {
    // Unlike the hot-update check, this one does not wait for the launch mark, so the two can
    // overlap and finish in either order.
    if (isLoading || !isLoggedIn || versionCheckDone.current) {
      return;
    }
    versionCheckDone.current = true;
    const generation = sessionGeneration;
    settle(() => checkForUpdate()).then(result => {
      if (!isAuthSessionCurrent(generation)) {
        return;
      }
      if (result.kind === 'error') {
        console.warn('[updates] check failed:', result.message);
      } else if (isPending(result)) {
        setVersionResult(result);
      }
    });
  }, [isLoading, isLoggedIn, sessionGeneration]);

  const { run: runVersionAction } = versionAction;
  const confirmVersion = useCallback(() => {
    const result = versionResult;
    if (!result) {
      return;
    }
    runVersionAction(async () => {
      let outcome: OpenUpdateTargetResult;
      try {
        outcome = await openUpdateTarget(result.target);
      } catch (error) {
        // A thrown error takes the same shape as a refused opening, so both go through the one
        // error message below.
        outcome = { ok: false, reason: describeFailure(error, '') };
      }
      if (outcome.ok) {
        Toast.success('已打开更新入口');
      } else {
        const reason = outcome.reason
          ? normalizeErrorMessage(outcome.reason)
          : '未知错误';
        Toast.error(`打开更新入口失败：${reason}`);
      }
      // A forced update stays on screen until it is installed.
      if (result.kind === 'optional') {
        // Clears the prompt only if it still shows the result this action began with; a newer one
        // stays.
        setVersionResult(current => (current === result ? null : current));
      }
    });
  }, [versionResult, runVersionAction]);

  const cancelVersion = useCallback(() => setVersionResult(null), []);

  const { run: runHotAction } = hotAction;
  const confirmHot = useCallback(() => {
    const result = hotResult;
    if (!result) {
      return;
    }
    runHotAction(async () => {
      try {
        // The order matters: the restart is requested only after the install has resolved, and a
        // failure of either step lands in the catch. There a forced result stays in state, so it
        // can be confirmed again.
        await installHotUpdate(result.manifest);
        Toast.success('热更新已安装，正在重启');
        await restartForHotUpdate();
      } catch (error) {
        Toast.error(describeFailure(error, '热更新失败'));
        if (result.kind === 'optional') {
          setHotResult(current => (current === result ? null : current));
        }
      }
    });
  }, [hotResult, runHotAction]);

  // A forced hot update cannot be dismissed: only an optional result is replaced by null.
  const cancelHot = useCallback(
    () =>
      setHotResult(current =>
        current && current.kind === 'optional' ? null : current,
      ),
    [],
  );

  return {
    isLoading,
    isLoggedIn,
    versionResult,
    hotResult,
    versionBusy: versionAction.busy,
    hotBusy: hotAction.busy,
    confirmVersion,
    cancelVersion,
    confirmHot,
    cancelHot,
  };
}
