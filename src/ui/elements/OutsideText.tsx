import type { CSSProperties } from 'react';
import { visibleBidiControls } from '@/models/bidiControls';
import styles from './outsideText.module.css';

export type OutsideTextProps = { text: string; className?: string; style?: CSSProperties };

/**
 * A name or short text from outside (a file name, a subject, a follow-up's content): isolated from
 * what stands beside it and with its bidirectional controls shown as marks, so that no override
 * character can disguise it or the text around it.
 */
export function OutsideText({ text, className, style }: OutsideTextProps) {
  return (
    <bdi dir="auto" className={className ? `${styles.isolated} ${className}` : styles.isolated} style={style}>
      {visibleBidiControls(text)}
    </bdi>
  );
}
