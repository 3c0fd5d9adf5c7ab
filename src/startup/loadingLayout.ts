// Spots of the start-up scene's parts, as offsets from the screen centre in design units (y up); the browser
// tests look for the parts there.
export const LOADING_LAYOUT = {
  title: { x: 0, y: 340 },
  logo: { x: 0, y: 300 },
  bar: { x: 0, y: -360, w: 520, h: 36 },
  pgs: { x: 0, y: -310 },
  notice: { x: 0, y: -520, w: 660 },
} as const;

export const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
