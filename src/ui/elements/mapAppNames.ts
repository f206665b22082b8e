/* eslint-disable texts/no-han-text -- the map apps' own names */
import type { MapApp, MapKind } from '@/platform/mapLauncher';

// The Chinese names of the map apps, by kind. The TomTom apps keep the launcher's name: "腾讯地图"
// is Tencent's, and a row under that name would open TomTom.
const chineseNames: Partial<Record<MapKind, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  googleGo: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  waze: '众包地图',
  yandexMaps: 'Yandex',
  yandexNavi: 'Yandex',
  citymapper: 'Citymapper',
  mapswithme: '离线地图',
  osmand: 'OsmAnd',
  osmandplus: 'OsmAndplus',
  doubleGis: 'DoubleGis',
  tencent: '腾讯地图',
  here: 'Here地图',
  petal: '华为地图',
  copilot: 'CoPilot',
  sygicTruck: 'SygicTruck',
  flitsmeister: 'Flitsmeister',
  truckmeister: 'Truckmeister',
  naver: 'Naver',
  kakao: 'Kakao',
  tmap: 'Tmap',
};

/** The name a map app shows: the launcher's own in English, the Chinese table otherwise. */
export function mapAppDisplayName(app: Pick<MapApp, 'app' | 'name'>, languageCode: string): string {
  if (languageCode.toLowerCase().split(/[-_]/)[0] === 'en') return app.name;
  return chineseNames[app.app] ?? app.name;
}
