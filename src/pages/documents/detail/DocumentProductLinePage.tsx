import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { GenericDocumentSection } from '@/forms/GenericDocumentSection';
import { PictureStrip } from '@/ui/elements/PictureStrip';
import { PageFrame } from '@/ui/pages/PageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { loadLinePictures } from '@/pages/documents/api';
import styles from './documentDetail.module.css';

/**
 * One product line of a document (`DocumentLineDetailPage`): its pictures in a strip above its
 * fields; no actions. The card shows at once; the pictures come when they come, and a failed picture
 * request leaves the placeholder.
 */
export function DocumentProductLinePage() {
  const args = usePageArgs<'/document/product_line'>();
  const page = useBasePage({ pageName: 'DocumentProductLinePage' });
  const pictures = useRecordLoad((handle) => loadLinePictures(args.query, handle), args.query.dataProductId);
  const section = {
    columnList: args.columns,
  } as Parameters<typeof GenericDocumentSection>[0]['section'];
  return (
    <PageFrame
      page={page}
      ready
      titleBar={detailPageTitleBar({ title: translateKey('customer.detail') })}
      body={() => (
        <div className={styles.linePage}>
          <PictureStrip addresses={pictures.record ?? []} />
          <GenericDocumentSection values={args.values} section={section} flag={false} />
        </div>
      )}
    />
  );
}
