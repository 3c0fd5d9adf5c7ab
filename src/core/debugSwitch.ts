// The switch of development and test builds (the dev server, or VITE_DEBUG_ENTRY=1): the development entries,
// the debug buttons and the markers the browser tests read exist only there. Product code reads it here, never
// from the development modules; a shipped build has it false, so what it guards is left out.

export const DEBUG_ENTRY: boolean = import.meta.env.DEV || import.meta.env.VITE_DEBUG_ENTRY === '1';
