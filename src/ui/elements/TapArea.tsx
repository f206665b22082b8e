import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export type TapAreaProps = {
  children?: ReactNode;
  onTap?: () => void;
  /** The second gesture: a long press on a phone, the context click elsewhere. */
  onSecondaryGesture?: () => void;
  className?: string;
  style?: CSSProperties;
};

/** Makes its whole box tappable, the empty parts too, so whole rows react to a tap. */
export function TapArea({ children, onTap, onSecondaryGesture, className, style }: TapAreaProps) {
  const secondary = onSecondaryGesture
    ? (event: MouseEvent) => {
        event.preventDefault();
        onSecondaryGesture();
      }
    : undefined;
  return (
    <div
      className={className}
      style={{ background: 'transparent', cursor: onTap ? 'pointer' : undefined, ...style }}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
      onContextMenu={secondary}
    >
      {children}
    </div>
  );
}
