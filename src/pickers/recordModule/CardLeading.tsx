import { OperatorAvatar } from '@/pickers/OperatorAvatar';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import styles from './recordCards.module.css';

/** In selection mode a check box; otherwise the record's picture or the letter on its colour. */
export function CardLeading({
  selectMode,
  selected,
  name,
  thumbnailUrl,
}: {
  selectMode: boolean;
  selected: boolean;
  name: string | undefined;
  thumbnailUrl: string | undefined;
}) {
  return selectMode ? (
    <span className={styles.leading}>
      <span role="checkbox" aria-checked={selected}>
        <SelectionMark kind="multiple" ticked={selected} />
      </span>
    </span>
  ) : (
    // The colour goes with the letter, so with the name's first character after blanks. The avatar is
    // 36 round and does not shrink, so at rest it needs no box of its own.
    <OperatorAvatar name={(name ?? '').trim()} head={thumbnailUrl ?? null} size={36} />
  );
}
