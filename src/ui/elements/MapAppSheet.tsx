import { appTexts } from '@/core/i18n/appTexts';
import type { MapApp } from '@/platform/mapLauncher';
import { assetUrl } from '@/ui/assets';
import { mapAppDisplayName } from '@/ui/elements/mapAppNames';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './mapAppSheet.module.css';

const icons: Partial<Record<MapApp['app'], string>> = {
  amap: 'assets/images/map/amap.png',
  apple: 'assets/images/map/apple.png',
  google: 'assets/images/map/google.png',
};

/** One row per map, in the launcher's order; a tap opens that map and the sheet stays. */
export function MapAppSheet({ apps }: { apps: readonly MapApp[] }) {
  const language = appTexts()?.locale.languageCode ?? 'zh';
  return (
    <ul className={styles.list}>
      {apps.map((app) => (
        <li key={app.app}>
          <button type="button" className={styles.row} onClick={() => void openUrlChecked(app.url)}>
            <img
              className={styles.icon}
              src={assetUrl(icons[app.app] ?? 'assets/images/map/map.png')}
              alt=""
            />
            <span>{mapAppDisplayName(app, language)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The map chooser; it closes the usual way (outside, back). */
export function showMapAppSheet(apps: readonly MapApp[]): Promise<void> {
  return showSheet<void>(() => <MapAppSheet apps={apps} />).then(() => undefined);
}
