/*
 * Draws one product group with two separate targets: the checkbox reports a choice and the arrow
 * button opens the group. The row itself has no click handler, so neither action sets off the
 * other.
 */
import { Checkbox } from 'antd-mobile';
import { GlyphIcon } from '@/ui/glyphs';
import type { ProductGroup } from '@/ui/module_pieces/productGroup';
import { appColors } from '@/ui/theme';
import styles from './modulePieces.module.css';

const openGlyph = 0xe09c;

/** One group: ticked when chosen, with a button that opens its subgroups. */
export function ProductGroupRow({
  group,
  chosen,
  onChosenChange,
  onOpen,
}: {
  group: ProductGroup;
  /**
   * Controlled by the parent: the tick changes once a new value comes back down.
   */
  chosen: boolean;
  onChosenChange: (chosen: boolean) => void;
  onOpen: () => void;
}) {
  return (
    <div className={styles.groupRow}>
      <Checkbox checked={chosen} onChange={onChosenChange} aria-label={group.name} />
      <span className={styles.groupName}>{group.name}</span>
      <button type="button" className={styles.openGroup} onClick={onOpen} aria-label={group.name}>
        <GlyphIcon codePoint={openGlyph} size={20} color={appColors.textTertiary} />
      </button>
    </div>
  );
}
