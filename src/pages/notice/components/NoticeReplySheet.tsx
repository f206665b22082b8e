import { translateKey } from '@/core/i18n/translateKey';
import { noticeReplyLimit } from '@/pages/notice/logic/noticeRules';
import { viewportService } from '@/platform/viewport';
import { TextEntrySheet } from '@/ui/feedback/TextEntrySheet';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';

export type NoticeReplySheetProps = {
  /** The keyboard's height when the sheet opened; the height limit is taken from it. */
  keyboardAtOpening: number;
  /** Sends the text; true closes the sheet, false keeps it with the text. */
  onSend: (text: string) => Promise<boolean>;
  close: () => void;
};

/** The greatest height of the reply sheet on a screen of `screen` with `keyboard` up when it opened. */
export function replySheetMaxHeight(screen: number, keyboard: number): number {
  return screen <= 100 + keyboard + 450 ? screen - 100 : keyboard + 450;
}

/** The reply to a notice: 300 characters with a counter; the sheet stands above the keyboard. */
export function NoticeReplySheet({ keyboardAtOpening, onSend, close }: NoticeReplySheetProps) {
  const keyboard = useKeyboardInset();
  // The sheet's frame already stands on the keyboard; the part it covers is not drawn.
  const limit = replySheetMaxHeight(viewportService().screenHeight(), Math.max(keyboard, keyboardAtOpening));
  return (
    <TextEntrySheet
      title={translateKey('work_space.notice_reply')}
      hint={translateKey('work_space.enter_notice_reply_content')}
      maxLength={noticeReplyLimit}
      maxHeight={Math.max(160, limit - keyboard)}
      onSave={onSend}
      close={close}
      cancelText={translateKey('common.cancel')}
    />
  );
}
