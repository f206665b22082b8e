/*
 * Renders the contents of a filter's drop-down from one of two data shapes, sort or file-type
 * choices and persons, using the same row for both. It keeps no state: the marks come in with the
 * data, and a tap only reports back through onChoice.
 */
import type { DiskPerson } from '@/models/cloudFile';
import { buildDividedList } from '@/ui/filters/menuRows';
import { GlyphIcon } from '@/ui/glyphs';
import filterStyles from '@/ui/filters/filters.module.css';

/** A sort or file-type choice as the panel draws it. */
export type PanelChoice = { name: string; selected: boolean };

/**
 * The mode decides what onChoice receives: a position in the choices array, or the person itself.
 */
export type FilterChoicePanelProps =
  | { mode: 'choices'; choices: readonly PanelChoice[]; onChoice: (index: number) => void }
  | { mode: 'persons'; persons: readonly DiskPerson[]; onChoice: (person: DiskPerson) => void };

function ChoiceRow({ name, marked, onTap }: { name: string; marked: boolean; onTap: () => void }) {
  return (
    <div role="option" aria-selected={marked} className={filterStyles.row} onClick={onTap}>
      <span className={`${filterStyles.rowName} ${marked ? filterStyles.selected : ''}`} dir="auto">
        {name}
      </span>
      {marked && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
    </div>
  );
}

/** The drop-down list of a root list's filter: the chosen row blue with a check mark. */
export function FilterChoicePanel(props: FilterChoicePanelProps) {
  if (props.mode === 'persons') {
    const { persons, onChoice } = props;
    // A person with an empty id is keyed by position, so several such rows do not share one key.
    return buildDividedList(
      persons,
      (person) => (
        <ChoiceRow name={person.chineseName} marked={person.chosen} onTap={() => onChoice(person)} />
      ),
      (person, index) => person.id || String(index),
    );
  }
  // The reported index is the position in this array, so the caller must look it up in the same
  // order it passed in.
  const { choices, onChoice } = props;
  return (
    <div className={`${filterStyles.options} ${filterStyles.scrolls}`} role="listbox">
      {choices.map((choice, index) => (
        <ChoiceRow key={index} name={choice.name} marked={choice.selected} onTap={() => onChoice(index)} />
      ))}
    </div>
  );
}
