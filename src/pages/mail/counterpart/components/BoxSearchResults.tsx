/*
 * Turns the load of one search into a view: a loading indicator, a failure view with its retry, an
 * empty view, or one row per box in the order of the record. It keeps no state, so the caller owns
 * both the load and the keyword.
 */
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import { buildSearchEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';
import { ContactBoxRowView } from './ContactBoxRowView';

/** The boxes a search found, the keyword marked as it stands in the field. */
export function BoxSearchResults({
  results,
  keyword,
  highlightWeight,
  onOpen,
}: {
  results: RecordLoad<ContactBoxRow[]>;
  keyword: string;
  highlightWeight: number;
  onOpen: (box: ContactBoxRow) => void;
}) {
  const { state, retry } = results;
  if (state.status === 'loading') return newLoadingIndicator();
  if (state.status === 'failed') return <LoadFailureView error={state.error} retry={retry} />;
  if (state.record.length === 0) return buildSearchEmptyView();
  // The index in each key keeps rows apart when ids are missing or repeated: two boxes without an
  // id get `x-0` and `x-1`.
  return (
    <>
      {state.record.map((box, index) => (
        <ContactBoxRowView
          key={`${box.id ?? 'x'}-${index}`}
          box={box}
          layout="search"
          keyword={keyword}
          highlightWeight={highlightWeight}
          onOpen={onOpen}
        />
      ))}
    </>
  );
}
