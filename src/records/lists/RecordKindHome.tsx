import { type RecordHomeConfig, RecordHomePage } from '@/pickers/recordModule/RecordHomePage';
import type { KindRow, RecordListKind } from './recordListKind';
import { RecordListTab } from './RecordListTab';

export type RecordKindHomeProps<Row extends KindRow, Column, Hit> = Omit<RecordHomeConfig, 'renderTab'> & {
  kind: RecordListKind<Row, Column, Hit>;
};

/** A record kind's home: its tabs (own records, and the public pool when the user has it). */
export function RecordKindHome<Row extends KindRow, Column, Hit>({
  kind,
  ...config
}: RecordKindHomeProps<Row, Column, Hit>) {
  return (
    <RecordHomePage
      config={{
        ...config,
        renderTab: ({ listType, onPage, scrollToTopSignal }) => (
          <RecordListTab
            kind={kind}
            listType={listType === 1 ? 1 : 0}
            onPage={onPage}
            scrollToTopSignal={scrollToTopSignal}
          />
        ),
      }}
    />
  );
}
