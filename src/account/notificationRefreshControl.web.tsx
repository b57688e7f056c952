/** The browser has no pull to refresh. */
export function notificationRefreshControl(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}
