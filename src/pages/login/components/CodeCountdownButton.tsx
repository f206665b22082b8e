import { translateKey } from '@/app/i18n/translateKey';
import type { CodeCountdown } from '@/pages/login/components/useCodeCountdown';
import styles from '@/pages/login/login.module.css';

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
