/*
 * Holds the signed-in user for the app and keeps it in step with the stored session. On mount it
 * asks restoreSession for an earlier user; after that, sign-in, sign-out, profile changes and
 * invalidation from sessionStore update the state. Sign-in writes storage before the React state,
 * so a screen that reacts to the new user finds the session already saved.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { authApi, restoreSession, type AuthUser, type LoginResult } from './authApi';
import { describeFailure, WITHOUT_MESSAGE } from './describeFailure';
import { disablePushNotifications } from './pushNotifications';
import {
  clearAuthSession,
  setAuthSession,
  subscribeAuthInvalidation,
  updateStoredUser,
} from './sessionStore';

export type { AuthUser } from './authApi';

export type AuthContextValue = {
  user: AuthUser | null;
  /** True from app start until the start-up check has ended; never true again. */
  loading: boolean;
  login: (login: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  updateUser: (patch: Partial<AuthUser>) => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    restoreSession()
      .then((restored) => {
        if (active) setUser(restored);
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // The shared client clears the tokens itself; here the user follows.
  useEffect(() => subscribeAuthInvalidation(() => setUser(null)), []);

  // A refused sign-in is returned as a result, not thrown, and leaves user and storage untouched.
  // If setAuthSession rejects, this promise rejects too and the user is not set.
  const login = useCallback(async (loginName: string, password: string): Promise<LoginResult> => {
    const result = await authApi.login(loginName, password);
    if (result.success && result.data) {
      await setAuthSession(result.data);
      setUser(result.data.user);
    }
    return result;
  }, []);

  // Each step has its own try, so a failure, such as being offline, does not stop the later ones
  // and the user is still dropped at the end. The push and revoke calls come first, before the
  // session is cleared here.
  const logout = useCallback(async (): Promise<void> => {
    try {
      await disablePushNotifications();
    } catch (error) {
      console.warn('Could not unregister push token during logout:', describeFailure(error, WITHOUT_MESSAGE));
    }
    try {
      await authApi.logout();
    } catch (error) {
      console.warn('[Auth] revocation failed during logout:', describeFailure(error, WITHOUT_MESSAGE));
    }
    try {
      await clearAuthSession();
    } catch (error) {
      console.warn(
        '[Auth] could not clear the session during logout:',
        describeFailure(error, WITHOUT_MESSAGE),
      );
    }
    setUser(null);
  }, []);

  const updateUser = useCallback(async (patch: Partial<AuthUser>): Promise<void> => {
    // The patch is laid over the stored user, not the one in React state, so the callback needs no
    // dependencies; with nothing stored, the patch alone becomes the user.
    const next = await updateStoredUser((stored: AuthUser | null) => ({ ...(stored ?? {}), ...patch }));
    setUser((next as AuthUser | null) ?? null);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, login, logout, updateUser }),
    [user, loading, login, logout, updateUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state; null outside an `AuthProvider`. */
export function useAuth(): AuthContextValue | null {
  return useContext(AuthContext);
}
