import type { ChoiceRow } from '../../data/rows';
import { SearchableChooser } from '../../ui/SearchableChooser';
import type { Chosen } from './searchChoice';

export type ChooserSpec = {
  field: keyof Chosen;
  label: string;
  prompt: string;
  items: readonly ChoiceRow[];
};

type Props = {
  choosers: readonly ChooserSpec[];
  chosen: Chosen;
  onChange: (field: keyof Chosen, id: string) => void;
};

// The search screens' choosers, in the order given.
export function SearchChoosers({ choosers, chosen, onChange }: Props) {
  return (
    <>
      {choosers.map((c) => (
        <SearchableChooser
          key={c.field}
          label={c.label}
          prompt={c.prompt}
          items={c.items}
          selected={chosen[c.field]}
          onChange={(id) => onChange(c.field, id)}
        />
      ))}
    </>
  );
}
