// The app as it ships, plus a way for the bench to push the plain list page.
import '@/main';
import { appNavigatorKey } from '@/core/navigator';
import { PlainListPage } from './PlainListPage';

Object.assign(window, {
  openPlainList: () => void appNavigatorKey.current?.push(<PlainListPage />),
});
