// Spots of the home scene's parts, as offsets from the screen centre in design units (y up); the browser tests
// look for the parts there.
export const HOME_LAYOUT = {
  top: { x: 0, y: 590 },
  planet: { x: 0, y: 270 },
  name: { x: 0, y: 40 },
  last_city: { x: -250, y: 160 },
  next_city: { x: 250, y: 160 },
  /** City markers 1 to 4 along the road under the planet. */
  cities: [
    { x: -255, y: -30 },
    { x: -85, y: -120 },
    { x: 85, y: -30 },
    { x: 255, y: -120 },
  ],
  daily: { x: -290, y: 470 },
  zhuanpan: { x: -290, y: 325 },
  moregame: { x: 290, y: 470 },
  tomorrow: { x: 290, y: 325 },
  desk_btn: { x: -290, y: 130 },
  weapon_btn: { x: -270, y: -280 },
  skill_btn: { x: -90, y: -280 },
  xingtai_btn: { x: 90, y: -280 },
  tianfu_btn: { x: 270, y: -280 },
  begin_btn: { x: 0, y: -430 },
  ysxy_btn: { x: 0, y: -560 },
  /** The back button of the screens over the home (weapon, skill, skin): top left, under the currency bar. */
  back: { x: -270, y: 470, size: 100 },
  /** Debug buttons (development builds), in a row along the bottom edge from this spot. */
  debug: { x: -284, y: -608, step: 142 },
} as const;
