// The battle's end, as the controller's steps and listeners call it: the win and the finale in battleWin.ts,
// the loss and the revive in battleFail.ts.

export { doRelive, judgeRelive, showFail } from './battleFail';
export { showWin, toWin } from './battleWin';
