// The promotion-list client. Only the WeChat build uses the promotion service (`OrvChannel.isUseOrvAdSdk`,
// with the host's global promotion object `orvsdk`); the native and web builds start it and it does nothing.
// The WeChat lists and launch report arrive with the promotion client itself.

export const OrvADSdk = {
  /** Called once at start-up, before the native bridge. */
  init(): void {},
};
