/*
 * Lets the user tick public and private tags for a filter row. A tap flips `selected` on the tag
 * objects lent by the field, so ticks live outside React state and each change has to ask for a
 * redraw. The controller's store is written on confirm alone; closing by the title bar leaves its
 * list as it was.
 */
import { setStoreValue } from '@/core/store';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TagLabel } from '@/models/tag';
import { groupHasRoom, tagsMatching, twoGroupRows } from '@/pickers/tags/tagChoice';
import { TagList } from '@/pickers/tags/TagList';
import type { TagSelectionController } from '@/pickers/tags/TagSelectionController';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { useKeyboardInset } from '@/ui/elements/useKeyboardInset';
import { showWarningToast } from '@/ui/feedback/toast';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import styles from './tags.module.css';

export type TagPickerSheetProps = {
  /** The field's own tag objects: their ticks carry over from one opening to the next. */
  publicTags: TagLabel[];
  privateTags: TagLabel[];
  controller: TagSelectionController;
  close: () => void;
};

/** Ticks up to eight tags of each group; confirm hands the ticked tags, public first, to the controller. */
export function TagPickerSheet({ publicTags, privateTags, controller, close }: TagPickerSheetProps) {
  const [text, setText] = useState('');
  // The list follows the text only when the body is drawn again: on submit, a tap, or the keyboard.
  const [filter, setFilter] = useState('');
  // A tick changes a tag object in place, which React cannot see. The rising number forces a new
  // draw even when the filter text stays the same.
  const [, setRevision] = useState(0);
  const keyboard = useKeyboardInset();
  const [shownKeyboard, setShownKeyboard] = useState(keyboard);
  // State is set while drawing, so React draws again at once; recording the new inset first makes
  // the next comparison equal and ends the loop.
  if (shownKeyboard !== keyboard) {
    setShownKeyboard(keyboard);
    setFilter(text);
  }
  const allTags = [...publicTags, ...privateTags];
  const redraw = () => {
    setFilter(text);
    setRevision((revision) => revision + 1);
  };

  const tap = (tag: TagLabel, isPublic: boolean) => {
    if (!tag.selected) {
      const group = isPublic ? publicTags : privateTags;
      // Counts ticks over the whole group, including rows hidden by the search, before this tap is
      // applied: with eight ticked, a ninth is refused. Unticking skips the check.
      if (!groupHasRoom(group.filter((each) => each.selected).length)) {
        void showWarningToast(translateKey('dialog.label_limit'));
        return;
      }
    }
    tag.selected = !tag.selected;
    redraw();
  };
  const cancelSelected = () => {
    // Covers both groups, also rows the filter hides. The chips stay until confirm.
    for (const tag of allTags) tag.selected = false;
    redraw();
  };
  const confirm = () => {
    // The filter builds a new array around the same tag objects, so removing a chip later also
    // unticks its row here.
    setStoreValue(
      controller.store,
      allTags.filter((tag) => tag.selected),
    );
    close();
  };

  const rows = twoGroupRows(
    tagsMatching(publicTags, filter),
    tagsMatching(privateTags, filter),
    privateTags.length,
  );
  return (
    <div
      className={styles.sheet}
      style={{
        height: 'calc(100dvh - env(safe-area-inset-top) - 88px - env(safe-area-inset-bottom))',
        paddingBottom: keyboard,
      }}
    >
      <SheetTitleBar title={translateKey('customer.select_tag')} onClose={close} />
      <div className={styles.sheetBody}>
        <div className={styles.searchRow}>
          <SearchBar
            value={text}
            onChange={setText}
            onSubmitted={(submitted) => {
              hideKeyboard();
              setFilter(submitted);
            }}
          />
        </div>
        <div className={styles.list}>
          <TagList rows={rows} isTicked={(tag) => tag.selected} onTap={tap} />
        </div>
        <TwoButtonBar
          secondaryText={translateKey('customer.cancel_selected')}
          primaryText={translateKey('common.confirm')}
          onSecondary={cancelSelected}
          onPrimary={confirm}
        />
      </div>
    </div>
  );
}
