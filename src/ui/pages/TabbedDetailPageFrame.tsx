import type { ReactNode } from 'react';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { DetailPageFrame, type DetailPageFrameProps } from '@/ui/pages/DetailPageFrame';

export type DetailTabs = {
  labels: readonly (string | null | undefined)[];
  renderBody: (index: number) => ReactNode;
  /** Scrolls away above the tab header. */
  header?: ReactNode;
};

export type TabbedDetailPageFrameProps<R> = Omit<DetailPageFrameProps<R>, 'children'> & {
  tabs: (record: R, reload: () => void) => DetailTabs;
};

/** A detail page whose sections are tabs; each loaded record starts on the first tab. */
export function TabbedDetailPageFrame<R>({ tabs, ...frame }: TabbedDetailPageFrameProps<R>) {
  return (
    <DetailPageFrame {...frame}>
      {(record, reload, serial) => {
        const { labels, renderBody, header } = tabs(record, reload);
        return <TabbedPage key={serial} labels={labels} renderBody={renderBody} header={header} />;
      }}
    </DetailPageFrame>
  );
}
