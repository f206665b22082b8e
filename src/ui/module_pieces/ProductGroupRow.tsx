import { Checkbox } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './modulePieces.module.css';

/** A product group as the picker shows it. */
export type ProductGroup = { id: string; name: string };

const openGlyph = 0xe09c;

/** The recently opened groups, as chips that choose a group at once. */
export function RecentGroupChips({
  groups,
  onChoose,
  onClear,
}: {
  groups: readonly ProductGroup[];
  onChoose: (group: ProductGroup) => void;
  onClear: () => void;
}) {
  return (
    <div>
      <div className={styles.recentHeader}>
        <span>{translateKey('product.recently_opened')}</span>
        <button type="button" className={styles.textButton} onClick={onClear}>
          {translateKey('marketing.clear')}
        </button>
      </div>
      {groups.length > 0 && (
        <div className={styles.chipRow}>
          {groups.map((group) => (
            <button key={group.id} type="button" className={styles.groupChip} onClick={() => onChoose(group)}>
              {group.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The path of the groups opened, from the top down, with a way back out. */
export function ProductGroupPathRow({ path, onBack }: { path: readonly ProductGroup[]; onBack: () => void }) {
  return (
    <div className={styles.pathRow}>
      <div className={styles.pathList}>
        {path.map((group) => (
          <span key={group.id} className={styles.pathItem}>
            {group.name} &gt;
          </span>
        ))}
      </div>
      <button type="button" className={styles.textButton} onClick={onBack}>
        {translateKey('common.back')}
      </button>
    </div>
  );
}

/** One group: ticked when chosen, with a button that opens its subgroups. */
export function ProductGroupRow({
  group,
  chosen,
  onChosenChange,
  onOpen,
}: {
  group: ProductGroup;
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
