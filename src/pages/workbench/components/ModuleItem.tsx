import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import type { ModuleEntry } from '@/pages/workbench/moduleRegistry';
import { moduleCellHeight, modulePictureSide } from '@/pages/workbench/logic/moduleGridLayout';
import styles from '../modulePage.module.css';

/** `cSelect`: choosing modules (a star shows the choice); `cDelete`: the user's own modules. */
export type ModuleItemMode = 'cSelect' | 'cDelete';

export type ModuleItemProps = {
  /** Undefined when the registry does not list the module. */
  entry: ModuleEntry | undefined;
  mode: ModuleItemMode;
  side: number;
  onTap?: () => void;
  /** After the choice flipped (select mode). */
  onChanged?: () => void;
};

const unknownModuleGlyph = 0xe0a5;

/** A module's picture in a round holder over its title; in select mode a star marks the choice. */
export function ModuleItem({ entry, mode, side, onTap, onChanged }: ModuleItemProps) {
  const picture = modulePictureSide(side);
  const flip = () => {
    if (!entry) return;
    entry.selected = !entry.selected;
    onChanged?.();
  };
  // The slot it stands in is its box: the star is placed against it.
  return (
    <>
      <button
        type="button"
        className={styles.itemTap}
        style={{ width: side, height: moduleCellHeight(side) }}
        aria-pressed={mode === 'cSelect' ? (entry?.selected ?? false) : undefined}
        onClick={() => (mode === 'cSelect' ? flip() : onTap?.())}
      >
        <span className={styles.itemHolder} style={{ width: picture + 12, height: picture + 12 }}>
          {!entry ? (
            <GlyphIcon codePoint={unknownModuleGlyph} size={picture} color="rgba(32, 111, 255, 0.8)" />
          ) : entry.iconAsset !== '' ? (
            <img src={assetUrl(`${entry.iconAsset}.png`)} alt="" width={picture} height={picture} />
          ) : (
            <GlyphIcon codePoint={entry.glyph.codePoint} size={picture} color="rgba(32, 111, 255, 0.8)" />
          )}
        </span>
        <span className={styles.itemTitle}>{entry?.title ?? translateKey('customer.not_available')}</span>
      </button>
      {mode === 'cSelect' && entry && (
        <button
          type="button"
          className={styles.star}
          aria-label={entry.title}
          onClick={() => {
            if (entry.selectable) flip();
          }}
        >
          <GlyphIcon
            codePoint={entry.selected ? 0xe157 : 0xe158}
            size={16}
            color={entry.selected ? '#206FFF' : '#9E9E9E'}
          />
        </button>
      )}
    </>
  );
}
