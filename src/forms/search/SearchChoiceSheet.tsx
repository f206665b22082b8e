/*
 * Draws the sheet in which the user marks the options of a search condition, and hands the result
 * to `onConfirm`. The marks are kept by changing `state.choices` in place, which React does not
 * notice, so a counter forces the redraw. The list comes from the answer to a keyword search if
 * there is one, otherwise from the options the row holds, filtered by the text. A single choice
 * confirms on the tap; several wait for OK. Closing from the title bar confirms nothing.
 */
import { useStore } from '@/core/store';
import { useReducer, useState } from 'react';
import { ChoiceSearchBox, ChoiceSheetTitleBar, ResetConfirmBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import { type SearchConditionRowState } from '@/forms/search/searchConditionRow';
import { filterSearchChoices, summarizeSearchChoices } from '@/forms/search/searchConditionText';
import { type SearchChoiceOption, searchOptionKeyOrLabel, toggleSearchChoice } from '@/forms/searchChoices';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { fontsReady, measureTextWidth } from '@/ui/elements/measureTextWidth';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import styles from '@/forms/choiceRows/choiceRows.module.css';

export type SearchChoiceSheetProps = {
  state: SearchConditionRowState;
  title: string;
  /** The ids, the summary and the chosen options of a confirm. */
  onConfirm: (ids: unknown[], summary: string, chosen: SearchChoiceOption[]) => void;
  close: () => void;
};

// The summary's limits are fractions of the screen's width.
const screenWidth = () => document.documentElement.clientWidth || 375;

/**
 * The condition's choice sheet: a search box, the options and, for several choices, reset and OK.
 * The options are the row's own records, so the marks survive closing the sheet.
 */
export function SearchChoiceSheet({ state, title, onConfirm, close }: SearchChoiceSheetProps) {
  const choices = state.choices;
  const reloaded = useStore(state.reloaded).value;
  const [text, setText] = useState('');
  const [shown, setShown] = useState(() => choices.choices);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const multiple = state.multiple;
  // An empty answer is still an answer: `??` keeps the empty array, and the empty view is shown
  // instead of the older list.
  const listed = reloaded ?? shown;

  // Ports and countries ask the service at each change of the text; other rows filter what they hold.
  const filter = (next: string) => {
    setText(next);
    if (state.searchesByKeyword && next !== '') {
      // Not awaited: the answer arrives through `state.reloaded`, and the current list stays up
      // until then.
      void state.reload(next);
      return;
    }
    // A reloaded list wins over `shown`, so it has to go before the local filter can take effect.
    state.dropReload();
    setShown(next === '' ? choices.choices : filterSearchChoices(choices.choices, choices.searchKey, next));
  };
  const summarize = async () => {
    // Text measured before the fonts are loaded could have other widths, and the summary is fitted
    // by width.
    await fontsReady();
    const summary = summarizeSearchChoices(choices.chosenLabels, screenWidth(), measureTextWidth);
    // Hands over copies, so later taps in the sheet do not change the lists the caller received.
    onConfirm([...choices.chosenKeys], summary, [...choices.chosenOptions]);
  };
  const lineText = (option: SearchChoiceOption) => {
    const label = searchOptionKeyOrLabel(option.data, false, choices.searchKey);
    const approval = choices.searchKey === 'quickSearchSubType';
    // Labels A and B give A, three tabs, B; an approval state gives A and the tabs alone.
    return `${label?.zh ?? ''}\t\t\t${approval ? '' : (label?.en ?? '')}`;
  };

  return (
    <div className={styles.sheet} style={{ maxHeight: '73vh' }}>
      <ChoiceSheetTitleBar title={title} onClose={close} />
      <ChoiceSearchBox value={text} onChange={filter} />
      <div style={{ height: '55vh', display: 'flex' }}>
        {listed.length === 0 ? (
          <div style={{ flex: 1 }}>{buildSearchEmptyView()}</div>
        ) : (
          <OptionCheckList
            items={listed}
            oneLine
            textOf={lineText}
            isSelected={(option) => option.chosen}
            onTap={async (option) => {
              hideKeyboard();
              toggleSearchChoice(choices, option);
              redraw();
              if (multiple) return;
              // `onConfirm` has to run before the sheet closes, hence the await. Tapping the
              // chosen option of a single choice unmarks it and confirms the empty choice.
              await summarize();
              close();
            }}
          />
        )}
      </div>
      {multiple && (
        <ResetConfirmBar
          confirmKey="common.ok"
          onReset={() => {
            // The flags draw the marks and the three lists feed the confirm, so they are cleared
            // together. The caller hears nothing until OK.
            for (const option of choices.choices) option.chosen = false;
            choices.chosenKeys = [];
            choices.chosenLabels = [];
            choices.chosenOptions = [];
            redraw();
          }}
          onConfirm={async () => {
            await summarize();
            close();
          }}
        />
      )}
    </div>
  );
}
