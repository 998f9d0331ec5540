/*
 * Reads the build-time settings once, at import, and hands a settings problem back as a value to
 * test through `ok`.
 */
import { buildTimeEnv, readSettings, SettingsError, type Settings } from './config';

export type StartupSettings = { ok: true; settings: Settings } | { ok: false; problem: string };

function read(): StartupSettings {
  try {
    return { ok: true, settings: readSettings(buildTimeEnv()) };
  } catch (error) {
    if (error instanceof SettingsError) return { ok: false, problem: error.message };
    // Any other error is a fault of the program and makes the import itself fail.
    throw error;
  }
}

// Read once for the life of the process.
export const startupSettings = read();
