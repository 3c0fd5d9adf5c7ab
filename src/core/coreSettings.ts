// Build settings of the core services, read from VITE_* variables at build time. The account,
// configuration and partner flows are idle in every build, so empty defaults are harmless.

// outside a Vite build (the bench under tsx) there is no env: every setting takes its default
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** Base address of the maker's account service (ends with "/"). */
export const ACCOUNT_BASE_URL = env.VITE_ACCOUNT_BASE_URL ?? '';
/** Base address of the configuration host (region check, time refresh). */
export const CONFIG_BASE_URL = env.VITE_CONFIG_BASE_URL ?? '';
/** Base address of the paper-dispenser partner. */
export const PARTNER_BASE_URL = env.VITE_PARTNER_BASE_URL ?? '';
/** CDN base address of the resources; the game's root is this followed by "zorvn/". */
export const CDN_BASE_URL = env.VITE_CDN_BASE_URL ?? '';
/** The game's id at the account service. */
export const ACCOUNT_GAME_ID = env.VITE_ACCOUNT_GAME_ID ?? '';
/** The game's mini-program app id, sent to the partner. */
export const MINI_APP_ID = env.VITE_MINI_APP_ID ?? '';
/** Java class path of the native host's application object. */
export const NATIVE_APP_CLASS = env.VITE_NATIVE_APP_CLASS ?? 'org/app/AppApplication';
