// The preference keys the program writes itself, listed once. The service's general settings are
// saved under their own names and must never overwrite one of these.

/** The signed-in user. */
export const USER_KEYS = [
  "userid",
  "username",
  "userimage",
  "useremail",
  "usermobile",
  "userpremium",
  "usertype",
] as const;

/** The daily check-in streak, forgotten on sign-out. */
export const CHECK_IN_KEYS = ["lastClaimedTimestamp", "lastClaimedDay", "lastIndex"] as const;

/** The video positions that still have to reach the service. */
export const UNSENT_HISTORY_KEY = "unsent_history";

/** Payments a gateway took that the service has not answered with 200 yet. */
export const PENDING_PAYMENTS_KEY = "pending_payments";

/** The introduction seen, the chosen language, the push choice and the check-in progress. */
const APP_KEYS = ["seen", "language", "PUSH", "progress", UNSENT_HISTORY_KEY, PENDING_PAYMENTS_KEY] as const;

export const PROGRAM_KEYS: ReadonlySet<string> = new Set([...USER_KEYS, ...CHECK_IN_KEYS, ...APP_KEYS]);
