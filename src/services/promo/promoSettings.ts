// Build settings of the promotion and analytics service. The signing salt and the app key are secrets of the
// build: they come only from the build's environment, never from the source, and are never logged.

const env = import.meta.env as Record<string, string | undefined>;

export interface PromoSettings {
  /** Base address of the service; its path ends in "api/". */
  apiBase: string;
  /** Appended to the text that is signed. */
  signSalt: string;
  /** Sent as `appid` with the JSON reports. */
  appKey: string;
  /** The game's id on the service, sent as text. */
  gameId: string;
  /** Report play time when the game is hidden. */
  autoReport: boolean;
}

export const PROMO_SETTINGS: PromoSettings = {
  apiBase: env.VITE_PROMO_API_BASE ?? '',
  signSalt: env.VITE_PROMO_SIGN_SALT ?? '',
  appKey: env.VITE_PROMO_APP_KEY ?? '',
  gameId: env.VITE_PROMO_GAME_ID ?? '',
  autoReport: true,
};

/** Prefix of every promotion icon address until the service sends its own. */
export const PROMO_LOGO_URL = env.VITE_PROMO_LOGO_URL ?? '';

/** App ids of the other mini-games of the maker (comma-separated setting). */
export const PROMO_GAMES: readonly { appId: string }[] = (env.VITE_PROMO_GAMES ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter((s) => s !== '')
  .map((appId) => ({ appId }));
