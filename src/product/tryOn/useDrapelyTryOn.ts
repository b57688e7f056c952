import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import type { AuthUser } from '../../core/authApi';
import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import { drapelyApi } from './drapelyApi';
import {
  createDrapelyTryOnRunner,
  type DrapelyJobDeps,
  type DrapelyViewState,
  type TryDrapelyInput,
} from './drapelyTryOnJob';

export type { TryDrapelyInput } from './drapelyTryOnJob';

export interface DrapelyTryOn extends DrapelyViewState {
  handleTryDrapely: (input: TryDrapelyInput) => Promise<void>;
  setDrapelyVisible: (visible: boolean) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The try-on runner of one product screen: preconditions, cached results, the job and its alerts. */
export function useDrapelyTryOn(user: AuthUser | null | undefined): DrapelyTryOn {
  const { t } = useI18n();
  const [view, setView] = useState<DrapelyViewState>({
    drapelyVisible: false,
    drapelyLoading: false,
    drapelyResultUrl: '',
  });
  const guard = useLatestRequest();

  // A run reads the newest user and texts when it starts; it outlives neither by design.
  const latest = useRef({ user, t });
  latest.current = { user, t };
  const [runTryOn] = useState(createDrapelyTryOnRunner);

  const handleTryDrapely = useCallback(async (input: TryDrapelyInput) => {
    const deps: DrapelyJobDeps = {
      api: drapelyApi,
      store: AsyncStorage,
      alert: showAlert,
      t: latest.current.t,
      now: Date.now,
      sleep,
    };
    try {
      await runTryOn(latest.current.user, input, deps, (next) => {
        if (guard.isMounted()) setView((current) => ({ ...current, ...next }));
      });
    } catch {
      // runDrapelyTryOn reports its own failures; nothing may escape to the caller.
    }
  }, [runTryOn, guard]);

  const setDrapelyVisible = useCallback((visible: boolean) => {
    setView((current) => ({ ...current, drapelyVisible: visible }));
  }, []);

  return useMemo(
    () => ({ ...view, handleTryDrapely, setDrapelyVisible }),
    [view, handleTryDrapely, setDrapelyVisible],
  );
}
