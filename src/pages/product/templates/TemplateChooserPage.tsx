/*
 * Lets the user pick one product template from a loaded list and hands it back by popping the page
 * with it. DetailPageFrame runs the load and passes its result both to the confirm button and to
 * the rows. The only state kept here is the tapped template. Until there is one, button and rows
 * both fall back to the preselected template, so the marked row is also the one that gets
 * confirmed.
 */
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { type DocumentTemplate } from '@/models/documentTemplate';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import { showWarningToast } from '@/ui/feedback/toast';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { productModuleId } from '@/pages/product/api';
import { localizedCaption } from '@/pages/product/logic/groupCaptions';
import { loadTemplateChoices, type TemplateChoices } from './templateChoices';
import styles from './templates.module.css';

export type TemplatePurpose = 'mail' | 'report';

export type TemplateChooserProps = {
  objectId: string;
  purpose: TemplatePurpose;
  /** Told on every confirm, before the choice is checked; the product picker takes HTML whatever it hears. */
  onOutputFormat?: (format: 'html') => void;
};

/**
 * The product templates (kind 16) to choose one: tap a row, then confirm. Answers the chosen template;
 * left without choosing, nothing.
 */
export function TemplateChooserPage({ objectId, onOutputFormat }: TemplateChooserProps) {
  const navigator = useNavigator();
  // Undefined means that no row has been tapped yet, which lets the preselected template stand in.
  // With templates A and B and B as the default, confirming at once answers B; after a tap on A,
  // chosen is A and the default no longer counts.
  const [chosen, setChosen] = useState<DocumentTemplate | null | undefined>(undefined);
  const confirm = (selected: DocumentTemplate | undefined) => {
    onOutputFormat?.('html');
    // Nothing is selected when no row was tapped and the load gave no default. The page then stays
    // open, so the user can still choose.
    if (!selected) {
      void showWarningToast(translateKey('dialog.please_select_report_template'));
      return;
    }
    navigator?.pop(selected);
  };
  return (
    <DetailPageFrame<TemplateChoices>
      title={translateKey('product.select_template')}
      load={() => loadTemplateChoices(productModuleId, objectId)}
      recordKey={objectId}
      bottomBar={({ preselected }) => (
        <BottomActionBar bottomSafeArea>
          <Button
            block
            color="primary"
            onClick={() => confirm(chosen === undefined ? preselected : (chosen ?? undefined))}
          >
            {translateKey('common.ok')}
          </Button>
        </BottomActionBar>
      )}
    >
      {({ templates, preselected }) => {
        if (templates.length === 0)
          return (
            <PlaceholderView
              imageAsset="assets/images/common/report_null.png"
              message={translateKey('report.no_report')}
            />
          );
        const selected = chosen === undefined ? preselected : chosen;
        return (
          <div role="listbox" className={styles.list}>
            {templates.map((template) => {
              // The mark follows the id, not the object. With nothing selected the left side is
              // undefined, so no row with an id is marked.
              const on = selected?.id === template.id;
              return (
                <div
                  key={template.id}
                  role="option"
                  aria-selected={on}
                  className={styles.row}
                  onClick={() => setChosen(template)}
                >
                  <span className={styles.caption} dir="auto">
                    {localizedCaption(template.caption)}
                  </span>
                  {on && <CheckOutline className={styles.mark} />}
                </div>
              );
            })}
          </div>
        );
      }}
    </DetailPageFrame>
  );
}
