import { reloadAppAsync } from 'expo';

// Starts the app again from its entry point, as after a fresh launch.
export function restartApp(): Promise<void> {
  return reloadAppAsync();
}
