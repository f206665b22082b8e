import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { translateKey } from '@/core/i18n/translateKey';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import styles from '../home.module.css';

/** A tab whose module is not in the app yet: its title over an empty state. */
export function EmptyTabBody({ title }: { title: string }) {
  return (
    <div className={styles.tabBody}>
      <AppTitleBar leading={null} title={title} centerTitle />
      <PlaceholderView
        imageAsset="assets/images/common/search_null_image.png"
        message={translateKey('common.empty_data')}
      />
    </div>
  );
}
