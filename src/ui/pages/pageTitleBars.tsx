import type { CSSProperties, ReactNode } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import styles from './frames.module.css';

// Both bars are white, flat and 44 high.
const barHeight = { '--app-title-bar-height': '44px' } as CSSProperties;

export type DetailPageTitleBarProps = {
  title?: ReactNode;
  /** The back button when not given, nothing when null. */
  leading?: ReactNode | null;
  actions?: ReactNode;
};

/** The title bar of a detail page: the page's title, leading element and actions. */
export function detailPageTitleBar({ title, leading, actions }: DetailPageTitleBarProps): ReactNode {
  return <AppTitleBar title={title} leading={leading} actions={actions} style={barHeight} />;
}

/** The title bar of a plain page: the title centred, an empty inset where the back arrow would be. */
export function plainPageTitleBar(title: ReactNode): ReactNode {
  return (
    <AppTitleBar
      title={title}
      leading={<span className={styles.plainLeading} aria-hidden />}
      style={barHeight}
    />
  );
}

export type PanelDisplayStyle = 'fsCard' | 'fsList';

/** One panel shows either one record as a card or a list of records; any style but a card is a list. */
export function buildPanelByStyle(
  style: PanelDisplayStyle | string,
  panel: { cardBody: () => ReactNode; listBody: () => ReactNode },
): ReactNode {
  return style === 'fsCard' ? panel.cardBody() : panel.listBody();
}
