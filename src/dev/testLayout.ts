// Spots of the test scene's parts, as offsets from the screen centre in design units (y up); the browser tests
// look for the parts there.
export const TEST_LAYOUT = {
  title: { x: 0, y: 560 },
  icons: { x: -300, y: 420, step: 120 },
  swatch: { x: 0, y: 270, w: 260, h: 96 },
  mover: { y: 110, reach: 230 },
  sparks: { x: 0, y: -40 },
  greyText: { x: -250, y: -100 },
  field: { x: 190, y: -100, w: 260, h: 60 },
  bar: { x: 0, y: -190, w: 520, h: 36 },
  rich: { x: 0, y: -280 },
  masked: { x: -170, y: -450 },
  holed: { x: 170, y: -450 },
  // pad: the bubble's margin on each side of the tap count
  taps: { x: 0, y: -590, pad: 20 },
} as const;
