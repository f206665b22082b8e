import { useReducer } from 'react';
import { type ChoiceItem, chosenItems, sameChoiceId } from '@/forms/choiceItem';
import { OperatorChip } from '@/forms/choiceRows/OperatorChip';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';

/** A filter row's options and the list of those it holds as chosen (the list its conditions send). */
export type ChosenOptionModel<T extends ChoiceItem = ChoiceItem> = { options: readonly T[]; chosen: T[] };

/**
 * Takes a chip away: the option is no longer chosen, and every option with its id leaves the chosen
 * list (an id may come twice from two loads).
 */
export function removeChosenOption<T extends ChoiceItem>(model: ChosenOptionModel<T>, option: T): void {
  option.selected = false;
  model.chosen = model.chosen.filter((each) => !sameChoiceId(each.id, option.id));
}

export type ChosenOptionRowProps<T extends ChoiceItem> = {
  model: ChosenOptionModel<T>;
  /** The add tile's text for screen readers. */
  addLabel: string;
  onAdd: (model: ChosenOptionModel<T>) => void;
  /** Told after a chip is taken away. */
  onChange?: (model: ChosenOptionModel<T>) => void;
};

/** The chosen options as chips in the order of the option list, then the add tile; nothing chosen shows only the tile. */
export function ChosenOptionRow<T extends ChoiceItem>({
  model,
  addLabel,
  onAdd,
  onChange,
}: ChosenOptionRowProps<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className={styles.chips} data-chips>
      {chosenItems(model.options).map((option, index) => (
        <OperatorChip
          key={index}
          option={option}
          self={false}
          onRemove={() => {
            removeChosenOption(model, option);
            redraw();
            onChange?.(model);
          }}
        />
      ))}
      <button type="button" className={styles.iconButton} aria-label={addLabel} onClick={() => onAdd(model)}>
        <GlyphIcon codePoint={0xe047} size={24} color="#969799" />
      </button>
    </div>
  );
}
