// The ad manager of the mini-game hosts. On the native and web channels `init` leaves every ad off; the
// hosts' unit tables, banners and interstitials arrive with the ad manager itself.

export const OrvBannerMgr = {
  /** Ads of the mini-game host in use; `init` turns them on only on a mini-game host. */
  AD_ENABLED: false,
  /** Called once at start-up, after the save record is read. */
  init(): void {},
};
