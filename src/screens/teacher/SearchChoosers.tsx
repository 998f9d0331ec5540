import type { ChoiceRow } from '../../data/rows';
import { SearchableChooser } from '../../ui/SearchableChooser';
import type { Chosen } from './searchChoice';
import type { useSchoolLists } from './useSchoolLists';

export type ChooserSpec = {
  field: keyof Chosen;
  label: string;
  prompt: string;
  items: readonly ChoiceRow[];
};

// The school's lists that both searches choose from, in their order. The two searches
// label the term differently.
export function schoolChoosers(
  lists: ReturnType<typeof useSchoolLists>,
  { termLabel, subject = true }: { termLabel: string; subject?: boolean },
): ChooserSpec[] {
  return [
    ...(subject
      ? [
          {
            field: 'newselectedsubject' as const,
            label: 'Subject',
            prompt: 'Select Subject',
            items: lists.Subjectlist,
          },
        ]
      : []),
    {
      field: 'newselectedclass',
      label: 'Class/Grade',
      prompt: 'Select Class/Grade',
      items: lists.classes,
    },
    {
      field: 'newselectedterm',
      label: termLabel,
      prompt: 'Select Term/Quarter',
      items: lists.Termlist,
    },
    {
      field: 'newselectedsession',
      label: 'Session',
      prompt: 'Select Session',
      items: lists.Sessionlist,
    },
  ];
}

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
