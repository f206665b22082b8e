import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { isJsonMap, type JsonMap, textValue } from '@/models/json';
import { captionInLanguage, tryDecodeJsonObject } from '@/forms/captionText';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import styles from './sections.module.css';

export type GenericDocumentSectionProps = {
  /** The data map of the section's first row. */
  values: JsonMap;
  section: PageWidgetNode | undefined;
  /** Long texts (terms): the value under its caption, on as many lines as it needs. */
  flag: boolean;
  /** The fields to show, in order; without them the section's shown columns. */
  columnNames?: readonly string[];
};

type Line = { name: string; caption: string; value: string };

/** Fields without a panel first, then each panel in ascending number; list order within each. */
export function orderFieldsByPanel<T extends JsonMap>(fields: readonly T[]): T[] {
  const panelOf = (field: T) => (typeof field['panelId'] === 'number' ? field['panelId'] : -Infinity);
  return fields
    .map((field, at) => ({ field, at }))
    .sort((a, b) => {
      const [left, right] = [panelOf(a.field), panelOf(b.field)];
      return left === right ? a.at - b.at : left < right ? -1 : 1;
    })
    .map(({ field }) => field);
}

function linesOf({ values, section, columnNames }: GenericDocumentSectionProps): Line[] {
  const language = localeLanguage(currentLocale() ?? defaultLocale);
  const columns = (section?.columnList ?? []).filter(isJsonMap);
  const captionOf = (column: JsonMap | undefined, name: string) => {
    const text = column ? textValue(column['caption']) : undefined;
    return (text && captionInLanguage(tryDecodeJsonObject(text), language)) || name;
  };
  const valueOf = (name: string) => {
    const entry = values[name];
    const label = isJsonMap(entry) ? textValue(entry['label']) : undefined;
    return label === undefined || label === '' ? '--' : label;
  };
  const names =
    columnNames ??
    orderFieldsByPanel(columns.filter((column) => column['showFlag'] === 1)).map(
      (column) => textValue(column['name']) ?? '',
    );
  return names
    .filter((name) => name !== '')
    .map((name) => ({
      name,
      caption: captionOf(
        columns.find((column) => column['name'] === name),
        name,
      ),
      value: valueOf(name),
    }));
}

/** A section of plain fields: each shown column's caption and the label of its value. */
export function GenericDocumentSection(props: GenericDocumentSectionProps) {
  return (
    <div className={styles.card}>
      {linesOf(props).map((line) => (
        <div key={line.name} className={props.flag ? styles.longLine : styles.line}>
          <span className={styles.caption}>{line.caption}</span>
          <span className={styles.value}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}
