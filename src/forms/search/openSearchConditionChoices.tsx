/*
 * Turns a tap on a condition row into one of two pickers and hands the outcome back to the row's
 * state. Without a dictionary id it opens a sheet that follows the state's loaded and failure
 * stores, so it may open before the options arrive. With one it waits for the table picker's rows
 * and stores them.
 */
import { useStore } from '@/core/store';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { showSheet } from '@/ui/feedback/showSheet';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { DictionaryTablePicker } from '@/forms/search/DictionaryTablePicker';
import { SearchChoiceSheet } from '@/forms/search/SearchChoiceSheet';
import {
  linkedFieldValue,
  markStoredChoices,
  type SearchConditionRowState,
  storeDictionaryRows,
  storeSearchChoices,
} from '@/forms/search/searchConditionRow';
import { searchConditionLabel } from '@/forms/search/searchConditionText';
import { FieldScheme } from '@/forms/fieldScheme';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { type JsonMap } from '@/models/json';

function LoadedChoiceSheet({ state, close }: { state: SearchConditionRowState; close: () => void }) {
  // A failed load also sets loaded, so the spinner gives way to the error view with its retry.
  const loaded = useStore(state.loaded).value;
  const failure = useStore(state.failure).value;
  if (!loaded) return <SmallActivityIndicator radius={10} />;
  if (failure !== undefined) return <LoadFailureView error={failure} retry={() => state.retry()} />;
  return (
    <SearchChoiceSheet
      state={state}
      title={searchConditionLabel(state.choices.searchKey, state.moduleId)}
      onConfirm={(ids, summary, chosen) => storeSearchChoices(state, ids, summary, chosen)}
      close={close}
    />
  );
}

/**
 * The tap step of a search-condition row: nothing on a read-only field; the choice sheet for a
 * condition key; on the document path, once its dictionary has loaded, the dictionary table picker.
 */
export async function openSearchConditionChoices(state: SearchConditionRowState): Promise<void> {
  const column = state.column;
  if (column.isReadonly) return;
  if (state.dictId <= 0) {
    // A sheet left from its error view loads again when it is opened again.
    if (state.failure.getState().value !== undefined) state.retry();
    // Marks are rebuilt from the stored value before each opening, so ticks left over from an
    // unconfirmed visit do not show up as chosen.
    markStoredChoices(state);
    await showSheet<undefined>((close) => <LoadedChoiceSheet state={state} close={() => close()} />, {
      radius: 8,
    });
    return;
  }
  const answer = state.dictionary;
  // Until the dictionary has arrived a tap does nothing, since the picker could not tell which
  // column to store.
  if (!answer?.dictionary) return;
  // Several rows can be picked only for a FieldScheme whose multiple is 1; other columns take a
  // single row.
  const multiple = column instanceof FieldScheme && column.multiple === 1;
  const rows = await showSheet<JsonMap[]>((close) => (
    <DictionaryTablePicker
      answer={answer}
      title={fieldLabel(column)}
      currentValue={state.row.holder?.extraData ?? ''}
      multiple={multiple}
      linkedValue={linkedFieldValue(column)}
      close={close}
    />
  ));
  // Closing the picker without a choice gives undefined, which storeDictionaryRows answers by
  // changing nothing.
  storeDictionaryRows(state, rows);
}
