import { menuScreenHeight } from '@/ui/filters/menuScreenHeight';
import { DropDownMenuArea } from '@/ui/filters/DropDownMenuArea';
import type { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './mailList.module.css';

export type MailChoiceEntry = { text: string; chosen: boolean };

// 0x22000000 over the rest of the page; a tap on it closes the list.
const dimColor = 'rgba(0, 0, 0, 0.133)';
const entryHeight = 45;

/** The height of a list: 45 per entry, at most two thirds of the screen. */
export function mailMenuHeight(count: number, screenHeight: number): number {
  return Math.min(entryHeight * count, screenHeight / 1.5);
}

export type MailChoiceDropdownProps = {
  controller: DropDownMenuController;
  entries: readonly MailChoiceEntry[];
  onPick: (index: number) => void;
  label: string;
};

/** One of the list's drop-downs (colleagues, accounts, approval states) on the header's menu area. */
export function MailChoiceDropdown({ controller, entries, onPick, label }: MailChoiceDropdownProps) {
  const screenHeight = menuScreenHeight();
  const content = (
    <div className={styles.menu} role="listbox" aria-label={label}>
      {entries.map((entry, index) => (
        <div
          key={index}
          role="option"
          aria-selected={entry.chosen}
          className={`${styles.menuEntry} ${entry.chosen ? styles.menuChosen : ''}`}
          onClick={() => onPick(index)}
        >
          <span className={styles.menuText} dir="auto">
            {entry.text}
          </span>
          {entry.chosen && <GlyphIcon codePoint={0xe156} size={20} color="#206FFF" />}
        </div>
      ))}
    </div>
  );
  return (
    <DropDownMenuArea
      controller={controller}
      menus={[{ content, height: mailMenuHeight(entries.length, screenHeight) }]}
      maskColor={dimColor}
    />
  );
}
