import { viewportService } from '@/platform/viewport';
import { followInputSheetHeight } from '@/pages/followup/detail/comments/followInputRules';
import { showSheet } from '@/ui/feedback/showSheet';
import { TextEntrySheet } from '@/ui/feedback/TextEntrySheet';

export type ReportFeedbackSheetOptions = {
  title: string;
  hint: string;
  /** The own feedback when it is edited; nothing for new feedback. */
  initialText?: string;
  /** Sends the text; true closes the sheet, false keeps it open with the text. */
  publish: (text: string) => Promise<boolean>;
};

/** The feedback sheet, as high as the screen and the keyboard allow when it opens. */
export async function openReportFeedbackSheet(options: ReportFeedbackSheetOptions): Promise<void> {
  const keyboard = viewportService().bottomInset();
  // The sheet stands on the keyboard; the part the keyboard covers is not drawn.
  const height = followInputSheetHeight(viewportService().screenHeight(), keyboard) - keyboard;
  await showSheet<undefined>(
    (close) => (
      <TextEntrySheet
        title={options.title}
        hint={options.hint}
        initialText={options.initialText}
        height={height}
        onSave={options.publish}
        close={() => close()}
      />
    ),
    { radius: 10 },
  );
}
