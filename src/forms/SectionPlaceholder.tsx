import { translateKey } from '@/core/i18n/translateKey';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import styles from './sections.module.css';

export type SectionPlaceholderProps = { section: PageWidgetNode | undefined };

/** A section this page does not draw: its element id, kind and id, and that it is not drawn. */
export function SectionPlaceholder({ section }: SectionPlaceholderProps) {
  const lines = [
    `${translateKey('dialog.subview_ID')}:${section?.widgetId ?? ''}`,
    `${translateKey('dialog.subview_type')}:${section ? `WidgetType.${section.kind}` : ''}`,
    `${translateKey('dialog.subview_corresponds')}:${section?.id ?? ''}`,
    translateKey('dialog.subview_not_drawn'),
  ];
  return (
    <div className={styles.placeholder}>
      {lines.map((line, index) => (
        // Four fixed lines, never reordered.
        <div key={index}>{line}</div>
      ))}
    </div>
  );
}
