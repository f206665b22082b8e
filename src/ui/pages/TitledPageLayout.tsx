import type { ReactNode } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import '@/ui/theme';
import styles from './frames.module.css';

export type TitledPageLayoutProps = { title: string; children: ReactNode; actions?: ReactNode };

/** The frame of pages that give only a title and a body: back button, title and a hairline. */
export function TitledPageLayout({ title, children, actions }: TitledPageLayoutProps) {
  return (
    <div className={styles.frame}>
      <AppTitleBar leading={<BarBackButton />} title={title} actions={actions} bottomLine />
      <main className={styles.body}>
        <div className={styles.fill}>{children}</div>
      </main>
    </div>
  );
}
