import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AuthUser = Record<string, unknown> & {
  id?: number | string;
  user_id?: number | string;
  uid?: number | string;
  email?: string;
  name?: string;
};

export type AuthContextValue = {
  user: AuthUser | null;
  loading: boolean;
  login: (login: string, password: string) => Promise<{ success: boolean; error?: string }>;
  logout: () => Promise<void>;
  updateUser: (patch: Partial<AuthUser>) => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      loading: false,
      login: async () => ({ success: false, error: 'login_failed' }),
      logout: async () => setUser(null),
      updateUser: async (patch) => setUser((prev) => ({ ...(prev ?? {}), ...patch })),
    }),
    [user],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue | null {
  return useContext(AuthContext);
}
