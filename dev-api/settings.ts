// Stand-in settings from the environment; the demo users are a setting, never app code.
export const DEFAULT_PORT = 8787;

export interface DemoUser {
  id: number;
  email: string;
  password: string;
  name: string;
  phone?: string;
}

export function demoUsers(): DemoUser[] {
  const raw = process.env.DEV_API_USERS;
  if (raw) {
    try {
      const parsed = JSON.parse(raw) as DemoUser[];
      if (Array.isArray(parsed) && parsed.length) return parsed;
    } catch {
      console.warn('[dev-api] DEV_API_USERS is not valid JSON; using the default demo user');
    }
  }
  return [
    {
      id: 7,
      email: process.env.DEV_API_DEMO_EMAIL ?? 'demo@zavo.vn',
      password: process.env.DEV_API_DEMO_PASSWORD ?? 'zavo-demo-123',
      name: 'Nguyễn Minh Anh',
      phone: '0901234567',
    },
  ];
}

/** Access-token lifetime in seconds; short so refresh really happens. */
export const ACCESS_TOKEN_TTL_S = Number(process.env.DEV_API_TOKEN_TTL_S ?? 120);
export const JWT_SECRET = process.env.DEV_API_JWT_SECRET ?? 'zavo-dev-api-local-signing-key';
