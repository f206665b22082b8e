import { Button } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';
import {
  type CodeDictionary,
  type CodeRecordKind,
  confirmCodeDictionaryChoice,
} from '@/forms/codeDictionary';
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
  close: (parts?: JsonMap[]) => void;
};

/** One code to choose from every dictionary; the item panel lies over the list while one is chosen. */
export function CodeDictionarySheet({ dictionaries, form, recordKind, close }: CodeDictionarySheetProps) {
  const [choosing, setChoosing] = useState<number | undefined>(undefined);
  const [, redraw] = useState(0);
  const open = choosing === undefined ? undefined : dictionaries[choosing];
  const confirm = () => {
    const outcome = confirmCodeDictionaryChoice(dictionaries, form, recordKind);
    if ('refusedName' in outcome)
      void showInfoToast(translateKey('dialog.select_sth', [outcome.refusedName]));
    else close(outcome.parts);
  };
  return (
    <div className={styles.sheet}>
      <SheetTitleBar
        title={<span className={styles.title}>{translateKey('customer.code_dictionary')}</span>}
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
          <div className={styles.list}>
            {open.items.map((item, index) => (
              <button
                key={index}
                type="button"
                className={styles.row}
                onClick={() => {
                  open.chosen = item;
                  setChoosing(undefined);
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
