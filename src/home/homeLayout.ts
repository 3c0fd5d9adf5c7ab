// Spots of the home scene's parts, as offsets from the screen centre in design units (y up); the browser tests
// look for the parts there.
export const HOME_LAYOUT = {
  top: { x: 0, y: 590 },
  planet: { x: 0, y: 270 },
  name: { x: 0, y: 40 },
  last_city: { x: -280, y: 270 },
  next_city: { x: 280, y: 270 },
  /** City markers 1 to 4 along the road under the planet. */
  cities: [
    { x: -255, y: -60 },
    { x: -85, y: -150 },
    { x: 85, y: -60 },
    { x: 255, y: -150 },
  ],
  daily: { x: -290, y: 470 },
  zhuanpan: { x: -290, y: 335 },
  moregame: { x: 290, y: 470 },
  tomorrow: { x: 290, y: 335 },
  desk_btn: { x: -290, y: 130 },
  weapon_btn: { x: -270, y: -320 },
  skill_btn: { x: -90, y: -320 },
  xingtai_btn: { x: 90, y: -320 },
  tianfu_btn: { x: 270, y: -320 },
  begin_btn: { x: 0, y: -480 },
  ysxy_btn: { x: 0, y: -600 },
  /** Debug buttons (development builds), one under the other from this spot. */
  debug: { x: 290, y: 150, step: 56 },
} as const;
