// The pages of the reward pop.

export const POP_PAGE = { gold: 1, diamond: 2, fragment: 3 } as const;
export type PopPage = (typeof POP_PAGE)[keyof typeof POP_PAGE];
