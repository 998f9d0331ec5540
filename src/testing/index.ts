// One place for what tests of every layer set up: key store, database, records, stores,
// and a screen drawn with all of them.
export * from './database';
export * from './keyStore';
export * from './records';
export * from './signIn';
export * from './stores';
export * from './told';
export { renderWithStores, type ProviderOptions } from './providers';
export { renderScreen, type ScreenOptions, type ScreenRoute } from './renderScreen';
export { defaultWiring, fillStores } from './screenStores';
