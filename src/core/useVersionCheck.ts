/*
 * Keeps the last version-check answer in state and decides when to ask for another. Mounting, a
 * foreground return and the returned `check` take the same path: the gates, the request, then a
 * state update if a result came. The refs hold what must be read at once across awaits, while the
 * state holds what the screen shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { describeFailure } from './describeFailure';
import { VERSION_CHECK_CONFIG, getAppVersion } from './config';
import { DEVICE_OS } from './devicePlatform';
import { fetchVersionCheck } from './versionCheckApi';
import {
  EMPTY_VERSION_RESULT,
  VERSION_CHECK_TIMEOUT,
  checkIsDue,
  isForegroundReturn,
  promptVisibleFor,
  resolvePlatform,
  type AppPlatform,
  type VersionCheckResult,
} from './versionCheckRules';

export type VersionCheckState = VersionCheckResult & {
  visible: boolean;
  platform: AppPlatform | null;
  /** The app version sent with the last answered check. */
  currentVersion: string;
};

export type VersionCheck = VersionCheckState & {
  check: () => Promise<void>;
  dismiss: () => void;
  reset: () => void;
};

const INITIAL_STATE: VersionCheckState = {
  ...EMPTY_VERSION_RESULT,
  visible: false,
  platform: null,
  currentVersion: '',
};

/** Asks at start and on every return to the foreground, at most once per 5 minutes after an answer. */
export function useVersionCheck(): VersionCheck {
  const [state, setState] = useState<VersionCheckState>(INITIAL_STATE);
  const running = useRef(false);
  const dismissed = useRef(false);
  const lastSuccessAt = useRef(0);

  const check = useCallback(async () => {
    if (running.current) return;
    if (!checkIsDue(lastSuccessAt.current, Date.now())) return;
    const platform = resolvePlatform(DEVICE_OS);
    if (!platform) return;
    const version = getAppVersion();
    running.current = true;
    // A put-off lasts until the next check starts. It is cleared before the request and not after
    // it, so one made meanwhile is kept.
    dismissed.current = false;
    try {
      const result = await fetchVersionCheck(VERSION_CHECK_CONFIG, platform, version, VERSION_CHECK_TIMEOUT);
      if (result) {
        // Taken when the answer arrives, so the interval doesn't include the request's own
        // duration.
        lastSuccessAt.current = Date.now();
        // A put-off made while the request ran still counts for its answer.
        const visible = promptVisibleFor(result, dismissed.current);
        setState((old) => ({ ...old, ...result, platform, currentVersion: version, visible }));
      } else {
        // Makes the next check due at once; the state, and so a prompt on screen, stays as it was.
        lastSuccessAt.current = 0;
      }
    } catch (error) {
      lastSuccessAt.current = 0;
      console.warn('[VersionCheck] check failed:', describeFailure(error));
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    void check();
    let previous: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isForegroundReturn(previous, next)) void check();
      // Updated after the comparison; the other way round, `previous` would equal `next` and no
      // return would be seen.
      previous = next;
    });
    return () => subscription.remove();
  }, [check]);

  const dismiss = useCallback(() => {
    dismissed.current = true;
    // Returning the same object when nothing is visible gives React no state change to render.
    setState((old) => (old.visible ? { ...old, visible: false } : old));
  }, []);

  const reset = useCallback(() => {
    dismissed.current = false;
    setState((old) => ({ ...old, visible: old.forceUpdate || old.updateRequired }));
  }, []);

  return { ...state, check, dismiss, reset };
}
