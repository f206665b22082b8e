/*
 * Turns change-record sections into the content of the shared log dialog, with fixed lines as
 * plain text and change lines through ChangeLineView, which may show a picture instead.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { type ChangeRecordSection } from '@/pages/documents/logic/operationLogRules';
import { ChangeLineView } from '@/pages/documents/logDialogs/ChangeLineView';
import { logRecordCardHeight, showLogRecordDialog } from '@/pages/documents/logDialogs/showLogRecordDialog';
import styles from './logRecordDialog.module.css';

/** The change-record dialog: each changed part's heading, its fixed lines and its change lines. */
export function showChangeRecordDialog(sections: readonly ChangeRecordSection[]): Promise<void> {
  // Positions serve as keys because texts may repeat and the sections are handed over once per
  // dialog. An empty list still opens the card, with nothing on it.
  return showLogRecordDialog(translateKey('common.details_page'), logRecordCardHeight.change, () =>
    sections.map((section, at) => (
      <div className={styles.section} key={at}>
        <p className={styles.title} dir="auto">
          {section.heading}
        </p>
        {section.fixedLines.map((line, index) => (
          <p className={styles.line} dir="auto" key={index}>
            {line}
          </p>
        ))}
        {section.changeLines.map((line, index) => (
          <ChangeLineView line={line} key={index} />
        ))}
      </div>
    )),
  );
}
