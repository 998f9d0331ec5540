import type { ChooserItem } from '../../../ui/SearchableChooser';

// The lesson-plan sketches fill every chooser with these.
export const SAMPLE_REGIONS: ChooserItem<string>[] = [
  { id: 'rg-lag', name: 'Lagos' },
  { id: 'rg-oyo', name: 'Oyo' },
  { id: 'rg-kan', name: 'Kano' },
  { id: 'rg-riv', name: 'Rivers' },
  { id: 'rg-enu', name: 'Enugu' },
  { id: 'rg-kad', name: 'Kaduna' },
  { id: 'rg-ana', name: 'Anambra' },
  { id: 'rg-ogu', name: 'Ogun' },
  { id: 'rg-pla', name: 'Plateau' },
];
