import { TabStrip, tabStripHeight } from '@/ui/elements/TabStrip';
import styles from './tabs.module.css';

/** A page with seven or more tabs gets a scrolling tab bar; fewer share the width. */
export function tabBarScrolls(tabCount: number): boolean {
  return tabCount >= 7;
}

/** The header height of a tab bar: its preferred height plus 10; the white box is one less. */
export const tabHeaderHeight = tabStripHeight + 10;

export type TabHeaderProps = {
  labels: readonly (string | null | undefined)[];
  selectedIndex: number;
  /** The pages' position while they are swiped. */
  position?: number;
  onTap: (index: number) => void;
};

/** The tab header of a tabbed page: the tab bar in a white box with a hairline below. */
export function TabHeader({ labels, selectedIndex, position, onTap }: TabHeaderProps) {
  return (
    <div className={styles.header} style={{ height: tabHeaderHeight }}>
      <div className={styles.headerBox} style={{ height: tabHeaderHeight - 1 }}>
        <TabStrip
          labels={labels}
          selectedIndex={selectedIndex}
          position={position}
          fontSize={14}
          labelPadding={tabBarScrolls(labels.length) ? '8px 16px' : '8px 0'}
          scrollable={tabBarScrolls(labels.length)}
          onTap={(index) => {
            if (index !== selectedIndex) onTap(index);
          }}
        />
      </div>
    </div>
  );
}
