/*
 * Builds the three header parts that both company detail pages place above their tabs: title,
 * facts and the decryption banner. They are plain functions without hooks, called while the page
 * renders, and they accept a missing company or flag instead of leaving that check to the page.
 * Industry and main product pass through `FactText`, which colours the hit words when the search
 * sent any; the other facts show plain values with a dash for an empty one.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import type { CompanyProfile } from '@/pages/marketing/models/companyProfile';
import { buildMultiHighlightText, removeHitMarkers } from '@/pages/marketing/detail/detailRules';
import styles from './detail.module.css';

/** The name (`name` without a company), "marketing.documented" when filed, and the founding date. */
export function buildCompanyTitleBlock(company: CompanyProfile | undefined, filed: boolean, name?: string) {
  // `||` lets an empty company name fall through as well: first the profile's name, then the one
  // passed in, then the dash.
  return (
    <div className={styles.title}>
      <div className={styles.titleLine}>
        <span className={styles.name} data-testid="company-name">
          {company?.companyName || name || '--'}
        </span>
        {filed && <span className={styles.documented}>{translateKey('marketing.documented')}</span>}
      </div>
      <div className={styles.created}>{company?.createDate ?? ''}</div>
    </div>
  );
}

/** Highlighted text when the search sent words, else plain text (the row wraps it anywhere). */
function FactText({ text, words, sicSearch }: { text: string; words: string[]; sicSearch: string }) {
  // An empty search skips the highlighting even when the profile carries highlight words.
  if (sicSearch === '') return <>{text}</>;
  return (
    <>
      {buildMultiHighlightText(text, words).map((span, index) =>
        span.hit ? (
          <span key={index} className={styles.orange}>
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </>
  );
}

function TextRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.factRow}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{children}</span>
    </div>
  );
}

/**
 * The seven facts; the website and the address are links of the value rows. The address is named
 * `addressName`, the company's name by default.
 */
export function buildCompanyFacts(
  company: CompanyProfile | undefined,
  sicSearch: string,
  addressName = company?.companyName ?? '',
) {
  // A null entry becomes an empty text, not the word "null".
  const words = (company?.highlights ?? []).map((word) => String(word ?? ''));
  // The entries are joined with commas first and freed of hit markers afterwards, so 'Tools' and
  // '2841' read "Tools,2841". Colouring works from `words`, not from the markers, so the markers
  // would only show as stray text.
  const industry = company
    ? removeHitMarkers(company.primaryIndustryNameAndCode.map((entry) => String(entry ?? '')).join(','))
    : '--';
  // Empty texts get the dash too, which `??` would let through.
  const text = (value: string | undefined) => value || '--';
  return (
    <div className={styles.facts}>
      <TextRow label={translateKey('marketing.industry_code')}>
        <FactText text={industry} words={words} sicSearch={sicSearch} />
      </TextRow>
      <CustomFieldValueRow
        label={translateKey('marketing.website')}
        value={text(company?.website)}
        definition={{ kindId: 34 }}
      />
      <TextRow label={translateKey('customer.main_product')}>
        <FactText text={company?.mainBusiness ?? ''} words={words} sicSearch={sicSearch} />
      </TextRow>
      <TextRow label={translateKey('marketing.business_status')}>{text(company?.status)}</TextRow>
      <TextRow label={translateKey('mail.telephone')}>{text(company?.phone)}</TextRow>
      <TextRow label={translateKey('marketing.fax')}>{text(company?.fax)}</TextRow>
      <CustomFieldValueRow
        label={translateKey('marketing.address')}
        value={text(company?.address)}
        definition={{ kindId: 35, name: addressName }}
      />
    </div>
  );
}

/** The bar shown while the contact data is paid for; its link runs the page's decryption. */
export function buildDecryptBanner(noShow: boolean, busy: boolean, decrypt: () => void) {
  // Null leaves no empty bar in the header once the contacts are open.
  if (!noShow) return null;
  // The button is disabled while the payment runs and tells assistive technology that it is busy.
  return (
    <div className={styles.banner}>
      <span>{translateKey('marketing.paid_decryption')}</span>
      <button type="button" className={styles.bannerLink} disabled={busy} aria-busy={busy} onClick={decrypt}>
        {translateKey('marketing.decrypt_immediately')}
      </button>
    </div>
  );
}
