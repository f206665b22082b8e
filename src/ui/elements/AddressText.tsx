import { Fragment } from 'react';
import { visibleBidiControls } from '@/models/bidiControls';
import styles from './outsideText.module.css';

export type AddressTextProps = { text: string; className?: string };

/** The pieces of an address that a line may break between: after each "@" and ".". */
export function addressPieces(text: string): string[] {
  return text.split(/(?<=[@.])/).filter((piece) => piece !== '');
}

/**
 * A mail or IP address from outside, isolated like `OutsideText`: a line breaks it only after an
 * "@" or a ".", and inside a piece only when that piece alone is wider than the line.
 */
export function AddressText({ text, className }: AddressTextProps) {
  const pieces = addressPieces(visibleBidiControls(text));
  return (
    <bdi dir="auto" className={`${styles.isolated} ${styles.address} ${className ?? ''}`}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </bdi>
  );
}
