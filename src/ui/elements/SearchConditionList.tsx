/*
 * Lists the ways to search for the typed text and reports the tapped one through onPick. The flat
 * form has a row for all fields, then one per condition; the grouped form gives each condition a
 * heading row followed by its children. Both build on ConditionRow, which shortens the keyword for
 * display only. After a pick the list hides itself until the text changes.
 */
import { useState, type ReactNode } from 'react';
import { appTexts } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { takeFirstChars } from '@/models/textUtils';
import { fitConditionKeyword, type ConditionWording } from '@/ui/elements/fitConditionKeyword';
import '@/ui/theme';
import styles from './search.module.css';

/** A field (or a group of fields) to search in; `code` is what the page searches by. */
export type SearchCondition = { name: string; code: string; children: readonly SearchCondition[] };

export type SearchConditionListProps = {
  /** The search field's text. */
  text: string;
  /**
   * Children are shown only when this is set; the flat form ignores them.
   */
  grouped?: boolean;
  /** A keyword longer than this shows its first characters and "..."; none fits it to the row. */
  keywordCut?: number;
  conditions: readonly SearchCondition[];
  /** The typed text and the picked condition; none for "all fields". */
  onPick: (text: string, condition?: SearchCondition) => void;
};

type RowProps = {
  keyword: string;
  keywordCut: number | undefined;
  /**
   * Only its contain part is shown directly; the rest is used just for fitting the keyword, when
   * no keywordCut is given.
   */
  wording: ConditionWording;
  /** The shown words after the keyword. */
  tail: ReactNode;
  onTap: () => void;
};

function ConditionRow({ keyword, keywordCut, wording, tail, onTap }: RowProps) {
  // With a keywordCut of 10, a keyword of length 10 stays whole and one of 11 is cut and gets the
  // dots. Without a cut the fit depends on the window's width, read at each render; a resize alone
  // does not trigger a new one here.
  const shown =
    keywordCut === undefined
      ? fitConditionKeyword(keyword, wording, window.innerWidth, appTexts()?.locale.languageCode ?? 'zh')
      : keyword.length > keywordCut
        ? `${takeFirstChars(keyword, keywordCut)}...`
        : keyword;
  return (
    <button type="button" className={styles.conditionRow} onClick={onTap}>
      <span className={styles.conditionText}>
        {wording.contain}
        <span className={styles.keyword}>{shown}</span>
        {tail}
      </span>
    </button>
  );
}

/** "Contains X in field Y" suggestions under the search bar while the user types. */
export function SearchConditionList({
  text,
  grouped = false,
  keywordCut,
  conditions,
  onPick,
}: SearchConditionListProps) {
  // Holds the last picked text only. After picking "abc" the list is hidden, "abcd" brings it
  // back, and returning to "abc" hides it again while the component stays mounted.
  const [pickedText, setPickedText] = useState<string | null>(null);
  // Must stay below the useState call, since hooks have to run in every render.
  if (text === '' || pickedText === text || conditions.length === 0) return null;
  const contain = translateKey('customer.contain');
  const de = translateKey('customer.de');
  const allOfFollowing = translateKey('common.all_of_following');
  const pick = (condition?: SearchCondition) => {
    setPickedText(text);
    // Passes the full text, not the shortened keyword of the row.
    onPick(text, condition);
  };
  // Code and name are joined for the key, so siblings may share a code as long as their names
  // differ.
  const fieldRow = (condition: SearchCondition) => (
    <ConditionRow
      key={condition.code + condition.name}
      keyword={text}
      keywordCut={keywordCut}
      wording={{ contain, de, conditionName: condition.name }}
      tail={
        <>
          {de} <span className={styles.fieldName}>{condition.name}</span>
        </>
      }
      onTap={() => pick(condition)}
    />
  );

  if (!grouped) {
    // The early return has ruled out an empty list. This name only helps to fit the keyword; the
    // row itself does not show it.
    const first = conditions[0];
    return (
      <div className={`${styles.conditions} ${styles.flat}`} role="list">
        <ConditionRow
          keyword={text}
          keywordCut={keywordCut}
          wording={{ contain, de, conditionName: first?.name ?? '', allOfFollowing }}
          tail={translateKey('customer.all_the_following')}
          onTap={() => pick()}
        />
        {conditions.map(fieldRow)}
      </div>
    );
  }
  // A heading row picks the group itself, so the page receives the group's own code and children,
  // whereas the flat form's first row passes no condition.
  return (
    <div className={`${styles.conditions} ${styles.grouped}`} role="list">
      {conditions.map((group) => (
        <div key={group.code + group.name} className={styles.group}>
          <ConditionRow
            keyword={text}
            keywordCut={keywordCut}
            wording={{ contain, de, conditionName: group.name, allOfFollowing }}
            tail={`${de} ${group.name} - ${allOfFollowing}`}
            onTap={() => pick(group)}
          />
          {group.children.map(fieldRow)}
        </div>
      ))}
    </div>
  );
}
