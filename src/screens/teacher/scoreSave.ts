// Each box of the list is named by its place in the list and its division, so that two
// students without an admission number still have boxes of their own.
export const scoreBox = (index: number, division: string) => `${index}|${division}`;
