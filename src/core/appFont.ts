// The family every text of the app is drawn in; the bundled file is registered under it.
export const APP_FONT = 'CircularStd-Book';
