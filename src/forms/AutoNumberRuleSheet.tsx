/*
 * Lets the user pick one option for each rule and reports whether the sheet was confirmed.
 * `chooseAutoNumberRuleValues` opens the sheet and waits for its answer; tapping a rule in the
 * list opens a second panel with that rule's options. A pick is written straight into the caller's
 * rule object, so the promise carries only yes or no, and the caller reads the choices from the
 * `rules` it passed in.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { captionInLanguage } from '@/forms/captionText';
import type { AutoNumberRule } from '@/forms/autoNumberRule';
import type { CustomColumn } from '@/forms/customColumn';
import styles from './forms.module.css';

export type AutoNumberRuleSheetProps = {
  title: string;
  rules: AutoNumberRule[];
  close: (confirmed?: boolean) => void;
};

/**
 * Captions follow the current locale, or the default one while none is set.
 */
function languageCode(): string {
  return localeLanguage(currentLocale() ?? defaultLocale);
}

/** One option per rule, chosen on a second panel; the choices are written into the rules. */
export function AutoNumberRuleSheet({ title, rules, close }: AutoNumberRuleSheetProps) {
  // The index of the rule whose options are open, undefined while only the list shows. Index 0 is
  // a real rule, so test against undefined, not for truthiness.
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const [, redraw] = useState(0);
  const language = languageCode();
  const rule = current === undefined ? undefined : rules[current];
  return (
    <div className={styles.ruleSheet}>
      <div className={styles.rulePanel}>
        <SheetTitleBar
          title={<span className={styles.ruleTitle}>{translateKey('common.select_sth_dict', [title])}</span>}
          onClose={() => close(false)}
        />
        {rules.map((each, index) => (
          <button type="button" key={index} className={styles.ruleRow} onClick={() => setCurrent(index)}>
            <span className={styles.ruleCaption}>{captionInLanguage(each.caption, language)}</span>
            <span className={styles.ruleChoice}>
              {each.chosen?.label ?? translateKey('dialog.select_sth', [' '])}
            </span>
            <img
              className={styles.ruleArrow}
              src={assetUrl('assets/images/common/right_arrow_icon.png')}
              alt=""
            />
          </button>
        ))}
        <Button className={styles.ruleOk} color="primary" block onClick={() => close(true)}>
          {translateKey('common.ok')}
        </Button>
      </div>
      {rule && (
        <div className={styles.optionsPanel} role="dialog">
          <div className={styles.panelHeader}>
            <button type="button" className={styles.backButton} onClick={() => setCurrent(undefined)}>
              {translateKey('common.back')}
            </button>
          </div>
          {rule.options.map((option, index) => (
            <button
              type="button"
              key={index}
              className={styles.optionRow}
              onClick={() => {
                // Stored at the tap, not at OK: leaving through the title bar afterwards answers
                // false but keeps this choice in the rule.
                rule.chosen = option;
                setCurrent(undefined);
                // React does not notice the change inside `rule`; the state updates cause the
                // render in which the row shows the new label.
                redraw((count) => count + 1);
              }}
            >
              {option.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Yes at once without rules; else whether the user confirmed the rule sheet. */
export async function chooseAutoNumberRuleValues(
  column: CustomColumn,
  rules: AutoNumberRule[],
): Promise<boolean> {
  // With nothing to choose no sheet opens, and the caller can go straight on.
  if (rules.length === 0) return true;
  // A scheme sent without a caption falls back to the column's own name.
  const title = captionInLanguage(column.captionTexts, languageCode()) || (column.columnDisplayName ?? '');
  const answer = await showSheet<boolean>((close) => (
    <AutoNumberRuleSheet title={title} rules={rules} close={close} />
  ));
  // Only an explicit true counts, so a sheet closed with false or without an answer is a no.
  return answer === true;
}
