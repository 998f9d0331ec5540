export { LocalDatabase } from './LocalDatabase';
export { eventStartDay } from './dayStart';
export * from './schemas';
