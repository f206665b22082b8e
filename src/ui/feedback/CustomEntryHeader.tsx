/*
 * A title row with a back action on one side and an OK action on the other. OK only calls the
 * caller's save function and closes nothing itself, so leaving the page after a save is up to the
 * caller.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './sheets.module.css';

/** The header of the page where the user enters a custom value: back, the title and OK (saves). */
export function CustomEntryHeader({ onSave, onBack }: { onSave: () => void; onBack?: () => void }) {
  // Hooks must run on each render, so this is called even when onBack is given; onBack then
  // replaces the page close instead of running before it.
  const close = useCloseCurrentPage();
  return (
    <div className={styles.customHeader}>
      <button type="button" className={`${styles.textAction} ${styles.backAction}`} onClick={onBack ?? close}>
        <GlyphIcon codePoint={0xe093} size={24} color="var(--app-primary)" />
        {translateKey('common.back')}
      </button>
      <span className={styles.headerTitle}>{translateKey('common.custom')}</span>
      <button
        type="button"
        className={`${styles.textAction} ${styles.blue}`}
        style={{ height: 54 }}
        onClick={onSave}
      >
        {translateKey('common.ok')}
      </button>
    </div>
  );
}
