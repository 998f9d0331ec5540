import { startupSettings } from '../../../core/settings';

const settings = startupSettings.ok ? startupSettings.settings : null;

// The random-photo service's picture for a keyword, 1600 by 900.
export function keywordPhoto(keyword: string): string {
  if (!settings) return '';
  return `${settings.photoBase}1600x900/?${encodeURIComponent(keyword)}`;
}

export function platformLogo(): string {
  return settings?.platformLogo ?? '';
}
