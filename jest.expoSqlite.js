// The database suites again, through the app's expo-sqlite driver (see src/testing/database.ts).
globalThis.__sqlDriver = 'expo-sqlite';
jest.mock('expo-sqlite', () => require('./src/testing/expoSqlite'));
