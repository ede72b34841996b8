/** The names the app's preferences are stored under (see `SpUtil`). */
export const PrefKeys = {
  /** The main service's access token. */
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  /** The secret requests are signed with. */
  secretId: 'secret_id',
  /** The token uploads and signed requests carry. */
  token: 'token',
  /** The phone of the last sign-in; the sign-in screen starts with it. */
  userPhone: 'user_phone',
  /** Who last signed in on this device: what they left on it is not someone else's. */
  phone: 'phone',
  /** The approvals the signed-in user has opened (their red dots gone). */
  checkedApproval: 'checked_approval',
  /** The signed-in user's one history for every search screen: names searched on one appear on the others. */
  searchHistory: 'search_user_name',
} as const;

/** Where the search history of the user with `phone` waits while someone else uses the device. */
export function searchHistoryOf(phone: string): string {
  return `${PrefKeys.searchHistory}_${phone}`;
}
