/** User types below this are group level; this one and above are store level. */
const FIRST_STORE_TYPE = 20000;

/**
 * A group-level user: a known user type below 20000. An unknown type (`null` while the user
 * has not been read) is neither group nor store level; the user holder reads -1 until then,
 * which counts as group level.
 */
export function isGroupUser(userType: number | null | undefined): boolean {
  return userType != null && userType < FIRST_STORE_TYPE;
}
