/*
 * Shows one product of an inquiry and opens its web page on a tap. The row hands the product to
 * `openProductPage`, which checks the address before anything is opened, while the picture keeps
 * its own load state over a placeholder. Missing texts are drawn as dashes.
 */
import { labelValueText } from '@/models/textUtils';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showToast } from '@/ui/feedback/toast';
import type { InquiryProductLine } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

const noImage = assetUrl('assets/images/common/no-image.png');
const orDash = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? '--' : text;

/**
 * The product's page on the website: only an http or https address leaves the app (with noopener, by
 * the link service); any other says it cannot open; none does nothing.
 */
export async function openProductPage(product: Pick<InquiryProductLine, 'href'>): Promise<void> {
  // Trimmed first, so an address of spaces alone counts as none and a leading space does not fail
  // the scheme test below.
  const href = product.href?.trim() ?? '';
  if (href === '') return;
  try {
    if (!/^https?:\/\//i.test(href)) {
      void showToast(translateKey('dialog.site_failed_to_open'));
      return;
    }
    // Awaited inside the `try` so that a rejection ends in the `catch`; the row drops the promise
    // with `void`, where nobody else would handle it.
    await openUrlChecked(href, 'dialog.site_failed_to_open');
  } catch (error) {
    console.debug(String(error));
  }
}

/**
 * The placeholder is drawn underneath at all times. The real picture lies over it fully
 * transparent until its load event, and an error removes it, so the placeholder shows while
 * loading, after a failure and when there is no image.
 */
function ProductPicture({ image }: { image: string | null }) {
  const source = image ? absoluteFileUrl(image) : noImage;
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(!image);
  return (
    <span style={{ position: 'relative', flex: 'none', width: 70, height: 70 }}>
      <img className={styles.productPicture} style={{ position: 'absolute' }} src={noImage} alt="" />
      {!failed && image && (
        <img
          className={styles.productPicture}
          style={{ position: 'absolute', opacity: loaded ? 1 : 0 }}
          src={source}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** A consulted product: picture, name, model and price; a tap opens its page. */
export function InquiryProductRow({ product }: { product: InquiryProductLine }) {
  return (
    <div className={styles.product} role="button" tabIndex={0} onClick={() => void openProductPage(product)}>
      <ProductPicture image={product.image} />
      <div className={styles.productLines}>
        <div className={`${styles.productLine} ${styles.productName}`}>
          <span>{labelValueText(translateKey('supplier.name'), '')}</span>
          <span className={styles.twoLines} dir="auto">
            {orDash(product.name)}
          </span>
        </div>
        <div className={styles.productLine}>
          <span>{translateKey('common.model')}</span>
          <span className={styles.twoLines} dir="auto">
            {orDash(product.model)}
          </span>
        </div>
        <div className={styles.productLine}>
          <span>{translateKey('inquiry.selling_price')}</span>
          <span className={styles.twoLines} dir="auto">
            {orDash(product.price)}
          </span>
        </div>
      </div>
    </div>
  );
}
