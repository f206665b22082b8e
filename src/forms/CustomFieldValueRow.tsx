/*
 * Draws a label with one stored value in the form that the definition's `kindId` calls for. The
 * row reads the definition, formats the value and looks up the flag; `ValueBody` then takes the
 * first case that fits: a picture, a link, or text with its unit. Pictures and links work from the
 * raw `value`, and only the text case uses the formatted `shown`.
 */
import { Image } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { absoluteFileUrl } from '@/net';
import { type JsonMap } from '@/models/json';
import { flagCodeFor } from '@/models/countryFlagTable';
import {
  displayValueText,
  isEmptyValue,
  readValueRowDefinition,
  valueUnit,
  websiteText,
} from '@/forms/valueRowText';
import { assetUrl } from '@/ui/assets';
import { handOffAddress, isWebsiteLink, openFieldValueLink } from '@/ui/elements/webLinks';
import { showSheet } from '@/ui/feedback/showSheet';
import { flagAssetUrl } from '@/ui/flagAssets';
import styles from './valueRow.module.css';

export type CustomFieldValueRowProps = {
  label: string;
  /** "--" for an empty value. */
  value: string;
  definition?: JsonMap;
  /** Cut at 3 lines; a tap shows the whole value. */
  expandable?: boolean;
  /**
   * Lines of the label before it is cut; the default of 1000 is in effect no cut.
   */
  labelMaxLines?: number;
  /** The value's country in the flag table ("c156"). */
  countryKey?: string;
};

/** One read-only labelled value of a detail page: a number, a unit, a flag, a link, an address or a picture. */
export function CustomFieldValueRow({
  label,
  value,
  definition,
  expandable = false,
  labelMaxLines = 1000,
  countryKey,
}: CustomFieldValueRowProps) {
  const field = readValueRowDefinition(definition);
  const flag = flagCodeFor(countryKey);
  const shown = displayValueText(value, field);
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ WebkitLineClamp: labelMaxLines }}>
        {label}
      </span>
      {flag && <img className={styles.flag} src={flagAssetUrl(`assets/flags/${flag}.png`)} alt={flag} />}
      <ValueBody label={label} value={value} shown={shown} field={field} expandable={expandable} />
    </div>
  );
}

type ValueBodyProps = {
  label: string;
  value: string;
  shown: string;
  /**
   * Handed down already parsed, because reading the definition again would log a broken extension
   * a second time.
   */
  field: ReturnType<typeof readValueRowDefinition>;
  expandable: boolean;
};

function ValueBody({ label, value, shown, field, expandable }: ValueBodyProps) {
  // Tested before the emptiness checks below, so an empty picture value still gives a picture box
  // and not the text "--".
  if (field.kindId === 17)
    return (
      <Image
        className={styles.picture}
        src={isEmptyValue(value) ? undefined : absoluteFileUrl(value) || undefined}
        fit="cover"
        width={70}
        height={70}
        placeholder={<PictureOutline className={styles.pictureWaiting} />}
        fallback={
          <img className={styles.pictureFailed} src={assetUrl('assets/images/common/no-image.png')} alt="" />
        }
      />
    );
  // A website that may not open ("javascript:", "data:") is plain text, not a button that does nothing.
  const link = field.kindId === 35 || (field.kindId === 34 && isWebsiteLink(value));
  // An empty website or address falls through to the plain text below, so "--" cannot be tapped.
  if (link && !isEmptyValue(value)) {
    const text = field.kindId === 34 ? websiteText(value) : value;
    const open = () =>
      void (field.kindId === 34 ? openFieldValueLink(value) : handOffAddress(value, field.name ?? ''));
    return (
      <button type="button" className={styles.link} onClick={open}>
        {text}
      </button>
    );
  }
  // The unit depends on `shown`, not on `value`: '12.5' of kind 52 becomes '12.5kg', while a text
  // formatted to nothing stays without a unit.
  const full = `${shown}${valueUnit(shown, field)}`;
  const lines = expandable ? 3 : 1000;
  if (!expandable)
    return (
      <span className={styles.value} style={{ WebkitLineClamp: lines }}>
        {full}
      </span>
    );
  // The button and the sheet share `full`, so the sheet shows the same text with its unit, only
  // without the cut.
  return (
    <button
      type="button"
      className={`${styles.value} ${styles.expandable}`}
      style={{ WebkitLineClamp: lines }}
      onClick={() => void showSheet(() => <div className={styles.fullValue}>{full}</div>, { title: label })}
    >
      {full}
    </button>
  );
}

/** `buildCustomFieldValueRow` of the detail pages. */
export function buildCustomFieldValueRow(props: CustomFieldValueRowProps) {
  return <CustomFieldValueRow {...props} />;
}
