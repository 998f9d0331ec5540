// An account of the same number as the switch-account chooser lists it: `name` is shown,
// `id` joins what the switch needs.
export type AccountRow = { id: string; name: string };
