/*
 * Shows one row per code dictionary and hands back the resulting parts once the choices are
 * accepted. Tapping a row opens a panel with that dictionary's items; tapping an item stores it on
 * the dictionary object and returns to the list. OK passes the dictionaries to
 * `confirmCodeDictionaryChoice`, which either names what it refuses or yields the parts for
 * `close`. The dictionaries belong to the caller and are changed in place.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';
import {
  type CodeDictionary,
  type CodeRecordKind,
  confirmCodeDictionaryChoice,
  filterCodeItems,
} from '@/forms/codeDictionary';
import { ChoiceSearchBox } from '@/forms/choiceRows/ChoiceSheetParts';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { RequiredMark } from '@/forms/rows/RequiredMark';
import { assetUrl } from '@/ui/assets';
import { showInfoToast } from '@/ui/feedback/toast';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import styles from './codeDictionary.module.css';

export type CodeDictionarySheetProps = {
  dictionaries: CodeDictionary[];
  form: CustomFieldForm | undefined;
  recordKind: CodeRecordKind;
  /**
   * Called without parts when the user leaves through the title bar, so undefined means that
   * nothing was confirmed.
   */
  close: (parts?: JsonMap[]) => void;
};

/**
 * One code to choose from every dictionary; the item panel lies over the list while one is chosen.
 * The supplier's panel filters its items by a keyword in their names.
 */
export function CodeDictionarySheet({ dictionaries, form, recordKind, close }: CodeDictionarySheetProps) {
  // An index into `dictionaries`, undefined while the panel is closed; 0 is the first dictionary,
  // hence the comparison with undefined below.
  const [choosing, setChoosing] = useState<number | undefined>(undefined);
  // Lives in the sheet, not in the panel, so a keyword typed for one dictionary still filters the
  // next one opened.
  const [keyword, setKeyword] = useState('');
  const [, redraw] = useState(0);
  const open = choosing === undefined ? undefined : dictionaries[choosing];
  // Only the empty string switches the filter off here; a keyword of blanks still goes through
  // `filterCodeItems`.
  const filtering = recordKind === 'supplier' && keyword !== '';
  // Always the open dictionary's own items, whichever one the keyword was typed for.
  const shownItems = open ? (filtering ? filterCodeItems(open.items, keyword) : open.items) : [];
  const confirm = () => {
    const outcome = confirmCodeDictionaryChoice(dictionaries, form, recordKind);
    // The presence of `refusedName` tells the two outcomes apart. A refusal leaves the sheet open,
    // so the user can choose the item and press OK again.
    if ('refusedName' in outcome)
      void showInfoToast(translateKey('dialog.select_sth', [outcome.refusedName]));
    else close(outcome.parts);
  };
  return (
    <div className={styles.sheet}>
      <SheetTitleBar
        title={
          <span className={styles.title}>
            {translateKey(
              recordKind === 'supplier' ? 'supplier.code_dictionary' : 'customer.code_dictionary',
            )}
          </span>
        }
        onClose={() => close()}
      />
      <div className={styles.list}>
        {dictionaries.map((dictionary, index) => (
          <button key={index} type="button" className={styles.row} onClick={() => setChoosing(index)}>
            <RequiredMark required />
            <span className={styles.name}>{dictionary.name ?? ''}</span>
            <span className={styles.chosen}>{dictionary.chosen?.name ?? ''}</span>
            <img
              className={styles.arrow}
              src={assetUrl('assets/images/common/right_arrow_icon.png')}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <Button block color="primary" className={styles.ok} onClick={confirm}>
          {translateKey('common.ok')}
        </Button>
      </div>
      {open && (
        <div className={styles.panel} role="dialog" aria-label={open.name ?? ''}>
          <button type="button" className={styles.back} onClick={() => setChoosing(undefined)}>
            {translateKey('common.back')}
          </button>
          {recordKind === 'supplier' && (
            <ChoiceSearchBox
              value={keyword}
              onChange={setKeyword}
              hint={translateKey('supplier.please_enter_keyword')}
            />
          )}
          <div className={styles.list}>
            {shownItems.map((item, index) => (
              <button
                key={index}
                type="button"
                className={styles.row}
                onClick={() => {
                  // `item` comes from the list as shown, so the choice is right under a filter
                  // too: if items 1 and 3 match, tapping the second row stores item 3. The index
                  // serves as the React key only.
                  open.chosen = item;
                  setChoosing(undefined);
                  // The choice sits in a mutated object that React does not watch; the row's
                  // chosen name appears through the render these updates cause.
                  redraw((count) => count + 1);
                }}
              >
                <span className={styles.itemName}>{item.name ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
