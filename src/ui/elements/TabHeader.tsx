import { StyledTabBar, styledTabBarHeight } from '@/ui/elements/StyledTabBar';
import styles from './tabs.module.css';

/** A page with seven or more tabs gets a scrolling tab bar; fewer share the width. */
export function tabBarScrolls(tabCount: number): boolean {
  return tabCount >= 7;
}

/** The header height of a tab bar: its preferred height plus 10; the white box is one less. */
export const tabHeaderHeight = styledTabBarHeight + 10;

export type TabHeaderProps = {
  labels: readonly (string | null | undefined)[];
  selectedIndex: number;
  onTap: (index: number) => void;
};

/** The tab header of a tabbed page: the tab bar in a white box with a hairline below. */
export function TabHeader({ labels, selectedIndex, onTap }: TabHeaderProps) {
  return (
    <div className={styles.header} style={{ height: tabHeaderHeight }}>
      <div className={styles.headerBox} style={{ height: tabHeaderHeight - 1 }}>
        <StyledTabBar
          labels={labels}
          selectedIndex={selectedIndex}
          scrollable={tabBarScrolls(labels.length)}
          onTap={(index) => {
            if (index !== selectedIndex) onTap(index);
          }}
        />
      </div>
    </div>
  );
}
