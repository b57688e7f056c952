// The back end's reply envelope: { success, data?, error?, message?, ...extras }.
export function ok(data?: unknown, extras: Record<string, unknown> = {}) {
  return data === undefined ? { success: true, ...extras } : { success: true, data, ...extras };
}

export function fail(error: string, message?: string, extras: Record<string, unknown> = {}) {
  return { success: false, error, ...(message ? { message } : {}), ...extras };
}
