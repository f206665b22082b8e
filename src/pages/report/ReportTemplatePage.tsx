import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { CloseIconAction } from '@/ui/elements/CloseIconAction';
import { EmptyStateImage } from '@/ui/elements/EmptyStateImage';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { RadioMark } from '@/ui/elements/RadioMark';
import { showWarningToast } from '@/ui/feedback/toast';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { loadReportTemplates, type ReportTemplateChoice } from '@/pages/report/api';
import { templateName } from '@/pages/report/logic/reportRules';
import { writeTemplateEntry } from '@/pages/report/models/templateEntry';
import {
  type MailReportFormat,
  mailReportFormats,
  productTemplateModuleId,
  type ReportTemplate,
} from '@/pages/report/models/reportRecords';
import styles from './report.module.css';

/** The failure as the page shows it: the request's own text in red. */
export function ReportLoadFailure({ error }: { error: unknown }) {
  return <div className={styles.failure}>{error instanceof Error ? error.message : String(error)}</div>;
}

/**
 * Picks one of the company's report templates for a document. Product templates (module 16) answer
 * the template; a document's go on to the report file page, whose answer this page closes with.
 */
export function ReportTemplatePage() {
  const args = usePageArgs<'/document/report_template'>();
  const navigator = useNavigator();
  const { documentId, moduleId, kind, onChosen, onReport } = args;
  const [chosen, setChosen] = useState<ReportTemplate | undefined>();
  const [format, setFormat] = useState<MailReportFormat>('pdf');
  const forProducts = moduleId === productTemplateModuleId;

  const confirm = async (choice: ReportTemplateChoice) => {
    const template = chosen ?? choice.selected;
    // The product picker's callback hears every OK, a template chosen or not.
    onChosen?.(1);
    // The mail's report chooser does nothing until a template is chosen; the document pages warn.
    if (!template && onReport) return;
    if (!template) {
      void showWarningToast(translateKey('dialog.please_select_report_template'));
      return;
    }
    if (onReport) {
      onReport(template, format);
      navigator?.pop();
      return;
    }
    if (forProducts) {
      navigator?.pop(template);
      return;
    }
    const file = await navigator?.pushNamed('/document/report_file', {
      template: writeTemplateEntry(template),
      kind,
      documentId,
      moduleId,
    });
    navigator?.pop(file);
  };

  return (
    <DetailPageFrame<ReportTemplateChoice>
      load={(cancelHandle) => loadReportTemplates(moduleId, documentId, cancelHandle)}
      recordKey={`${moduleId}/${documentId}`}
      title={translateKey(forProducts ? 'report.select_template' : 'mail.select_report')}
      leading={<CloseIconAction onTap={() => navigator?.pop()} />}
      failureView={(error) => <ReportLoadFailure error={error} />}
      bottomBar={(choice) => (
        <div className={styles.confirmBar}>
          {onReport && (
            <div
              className={styles.formatRow}
              role="radiogroup"
              aria-label={translateKey('mail.report_format')}
            >
              <span>{translateKey('mail.report_format')}</span>
              {mailReportFormats.slice(0, 2).map((each) => (
                <button
                  key={each}
                  type="button"
                  role="radio"
                  aria-checked={each === format}
                  className={each === format ? styles.formatOn : styles.formatOff}
                  onClick={() => setFormat(each)}
                >
                  {each.toUpperCase()}
                </button>
              ))}
            </div>
          )}
          <PrimaryButton text={translateKey('common.ok')} radius={4} onTap={() => void confirm(choice)} />
        </div>
      )}
    >
      {(choice) =>
        choice.templates.length === 0 ? (
          <EmptyStateImage
            imageAsset="assets/images/common/report_null.png"
            message={translateKey('report.no_report')}
          />
        ) : (
          <ul className={styles.templateList} aria-label={translateKey('mail.select_report')}>
            {choice.templates.map((template) => {
              const on = template === (chosen ?? choice.selected);
              return (
                <li key={template.id ?? templateName(template)}>
                  <button
                    type="button"
                    role="radio"
                    aria-checked={on}
                    className={styles.templateRow}
                    onClick={() => {
                      if (!on) setChosen(template);
                    }}
                  >
                    <RadioMark on={on} />
                    <span className={styles.templateName} dir="auto">
                      {templateName(template)}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )
      }
    </DetailPageFrame>
  );
}
