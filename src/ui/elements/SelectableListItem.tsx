import { useState, type ReactNode } from 'react';
import styles from './choice.module.css';

export type SelectableListItemProps = {
  selected: boolean;
  onTap?: (selected: boolean) => void;
  children: (selected: boolean) => ReactNode;
};

/** A list item the user can select; every time its page draws it, it takes the page's selected flag. */
export function SelectableListItem(props: SelectableListItemProps) {
  const { selected, onTap, children } = props;
  const [state, setState] = useState({ from: props, shown: selected });
  let shown = state.shown;
  // Each drawing by the page brings a new set of props; the item's own taps do not.
  if (state.from !== props) {
    shown = selected;
    setState({ from: props, shown: selected });
  }
  return (
    <div
      className={styles.selectable}
      role="option"
      aria-selected={shown}
      onClick={() => {
        setState({ from: props, shown: !shown });
        onTap?.(!shown);
      }}
    >
      {children(shown)}
    </div>
  );
}
