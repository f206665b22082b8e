/*
 * Lets the user write a feedback or comment and save it. The typed text lives in component state
 * and is copied into the caller's state object on save, from which submitFollowInput sends it.
 * That function also gets reload; the sheet itself only closes, and only on a true answer.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import {
  followInputMaxLength,
  followInputSheetHeight,
  followInputTexts,
} from '@/pages/followup/detail/comments/followInputRules';
import { type FollowInputState, submitFollowInput } from '@/pages/followup/detail/comments/submitFollowInput';
import { viewportService } from '@/platform/viewport';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './comments.module.css';

export type FollowInputSheetProps = {
  /**
   * Shared with the caller and written to on save, so pass a fresh object for each opening.
   */
  state: FollowInputState;
  reload: () => Promise<void>;
  close: () => void;
};

/** The sheet in which the user writes feedback or a comment; it rises with the keyboard. */
export function FollowInputSheet({ state, reload, close }: FollowInputSheetProps) {
  const [text, setText] = useState(state.text);
  // Changes as the keyboard moves, and the height follows. On a screen of 800 with a keyboard of
  // 300 the rule gives 700, of which 700 - 300 = 400 is drawn; without a keyboard it is 450.
  const keyboard = useKeyboardInset();
  // The sheet's frame already stands on the keyboard; the part the keyboard covers is not drawn.
  const height = followInputSheetHeight(viewportService().screenHeight(), keyboard) - keyboard;
  const texts = followInputTexts[state.kind];
  const [saving, save] = useSubmitGuard(async () => {
    // Must come before the submit, which reads the text from state. On a false answer the sheet
    // stays open and the local text is untouched, so the user can save again.
    state.text = text;
    if (await submitFollowInput(state, reload)) close();
  });
  return (
    <div className={styles.sheet} style={{ height }} data-testid="follow-input-sheet">
      <div className={styles.inputTitle}>{translateKey(texts.title)}</div>
      <textarea
        className={styles.field}
        value={text}
        maxLength={followInputMaxLength}
        placeholder={translateKey(texts.hint)}
        aria-label={translateKey(texts.title)}
        onChange={(event) => setText(event.target.value.slice(0, followInputMaxLength))}
      />
      <span className={styles.counter}>{`${text.length}/${followInputMaxLength}`}</span>
      <div className={styles.buttons}>
        <button type="button" className={styles.greyButton} onClick={close}>
          {translateKey('common.cancel')}
        </button>
        <button type="button" className={styles.primaryButton} disabled={saving} onClick={save}>
          {translateKey('common.save')}
        </button>
      </div>
    </div>
  );
}

/** Opens the input sheet for one kind; answers once it has closed. */
export async function showFollowInputSheet(
  state: FollowInputState,
  reload: () => Promise<void>,
): Promise<void> {
  await showSheet<void>((close) => <FollowInputSheet state={state} reload={reload} close={() => close()} />, {
    radius: 10,
  });
}
