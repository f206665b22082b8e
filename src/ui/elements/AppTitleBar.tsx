import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import '@/ui/theme';
import styles from './bars.module.css';
import { appColors } from '@/ui/theme';
import { useTitleFit } from './useTitleFit';

export type AppTitleBarProps = {
  /** The element at the start; the back button when not given, nothing when null. */
  leading?: ReactNode | null;
  title?: ReactNode;
  actions?: ReactNode;
  /** An area under the toolbar (a tab strip, a search field). */
  bottom?: ReactNode;
  backgroundColor?: string;
  /** Space between the leading element and a title that is not centred. */
  titleSpacing?: number;
  centerTitle?: boolean;
  bottomLine?: boolean;
  onDoubleTap?: () => void;
  className?: string;
  style?: CSSProperties;
};

/** The page title bar: 50 high, no shadow, optional hairline below. */
export function AppTitleBar({
  leading,
  title,
  actions,
  bottom,
  backgroundColor = appColors.white,
  titleSpacing = 0,
  centerTitle = true,
  bottomLine = false,
  onDoubleTap,
  className,
  style,
}: AppTitleBarProps) {
  const lead = leading === undefined ? <BarBackButton /> : leading;
  const titleRef = useRef<HTMLDivElement>(null);
  useTitleFit(titleRef, styles.twoLines!, title);
  return (
    <header
      className={`${styles.titleBar} ${bottomLine ? styles.bottomLine : ''} ${className ?? ''}`}
      style={{ backgroundColor, ...style }}
      onDoubleClick={onDoubleTap}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{lead}</div>
        <div
          ref={titleRef}
          className={`${styles.title} ${centerTitle ? styles.centred : ''}`}
          style={centerTitle ? undefined : { paddingLeft: titleSpacing }}
          role="heading"
          aria-level={1}
        >
          {title}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
