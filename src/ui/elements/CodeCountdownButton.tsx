import { translateKey } from '@/core/i18n/translateKey';
import styles from '@/ui/elements/codeButton.module.css';
import type { CodeCountdown } from '@/ui/elements/useCodeCountdown';

export type CodeCountdownButtonProps = { countdown: CodeCountdown; onTap: () => void };

/** "Get code", or the seconds left while a countdown runs (then it takes no tap). */
export function CodeCountdownButton({ countdown, onTap }: CodeCountdownButtonProps) {
  const waiting = countdown.counter !== 0;
  return (
    <button
      type="button"
      className={styles.codeButton}
      disabled={waiting}
      onClick={waiting ? undefined : onTap}
    >
      {waiting
        ? translateKey('common.wait_verification_code', [countdown.counter])
        : translateKey('common.get_verification_code')}
    </button>
  );
}
