// Lets PixiJS load under Node for the renderer's unit tests: it reads `navigator` when it loads. Import first.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node', platform: 'node', maxTouchPoints: 0 };
