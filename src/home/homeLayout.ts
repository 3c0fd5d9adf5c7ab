// Spots of the home scene's parts, as offsets from the screen centre in design units (y up); the browser tests
// look for the parts there.
export const HOME_LAYOUT = {
  planet: { x: 0, y: 120 },
  name: { x: 0, y: -170 },
} as const;
