import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { DetailPageFrame, type DetailPageFrameProps } from '@/ui/pages/DetailPageFrame';
import styles from './frames.module.css';

export type DetailTabs = {
  labels: readonly (string | null | undefined)[];
  renderBody: (index: number) => ReactNode;
  /** Scrolls away above the tab header. */
  header?: ReactNode;
};

export type TabbedDetailPageFrameProps<R> = Omit<DetailPageFrameProps<R>, 'children'> & {
  tabs: (record: R, reload: () => void) => DetailTabs;
};

/**
 * A detail page whose sections are tabs; each loaded record starts on the first tab. A record that
 * answers no tab at all is told as a data fault, not drawn as a blank page.
 */
export function TabbedDetailPageFrame<R>({ tabs, ...frame }: TabbedDetailPageFrameProps<R>) {
  return (
    <DetailPageFrame {...frame}>
      {(record, reload, serial) => {
        const { labels, renderBody, header } = tabs(record, reload);
        if (labels.length === 0)
          return <div className={styles.centred}>{translateKey('dialog.data_exception_again')}</div>;
        return <TabbedPage key={serial} labels={labels} renderBody={renderBody} header={header} />;
      }}
    </DetailPageFrame>
  );
}
