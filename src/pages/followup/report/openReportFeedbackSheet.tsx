import { viewportService } from '@/platform/viewport';
import { feedbackSheetHeight } from '@/pages/followup/report/logic/reportDetail';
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

// The sheet rises above the keyboard, so it never reaches higher than this below the top.
const topMargin = 40;

/** The feedback sheet, as high as the screen and keyboard allow when it opens. */
export async function openReportFeedbackSheet(options: ReportFeedbackSheetOptions): Promise<void> {
  const screenHeight = window.innerHeight;
  const keyboard = viewportService().bottomInset();
  const height = Math.min(feedbackSheetHeight(screenHeight, keyboard), screenHeight - keyboard - topMargin);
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
