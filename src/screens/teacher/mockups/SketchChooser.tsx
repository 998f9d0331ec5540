import { SearchableChooser } from '../../../ui/SearchableChooser';
import { SAMPLE_REGIONS } from './sampleRegions';

const keepNothing = () => {};

// A lesson-plan chooser: the sample list, and a choice that is not kept.
export function SketchChooser({ label, prompt = label }: { label: string; prompt?: string }) {
  return (
    <SearchableChooser
      label={label}
      prompt={prompt}
      items={SAMPLE_REGIONS}
      selected={null}
      onChange={keepNothing}
    />
  );
}
