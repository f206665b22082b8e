import { translateKey } from '@/core/i18n/translateKey';
import styles from '@/ui/elements/codeButton.module.css';
import type { CodeCountdown } from '@/ui/elements/useCodeCountdown';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';

export type CodeCountdownButtonProps = {
  countdown: CodeCountdown;
  /** Asks for a code; the owner starts the countdown. The button takes no tap until it settles. */
  onTap: () => void | Promise<void>;
};

/** "Get code", or the seconds left while a countdown runs (then it takes no tap). */
export function CodeCountdownButton({ countdown, onTap }: CodeCountdownButtonProps) {
  const [asking, ask] = useSubmitGuard(async () => {
    await onTap();
  });
  const waiting = countdown.counter !== 0;
  return (
    <button
      type="button"
      className={styles.codeButton}
      disabled={waiting || asking}
      onClick={waiting ? undefined : ask}
    >
      {waiting
        ? translateKey('common.wait_verification_code', [countdown.counter])
        : translateKey('common.get_verification_code')}
    </button>
  );
}
