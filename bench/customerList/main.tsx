// The app as it ships, plus a way for the bench to push the plain list page.
import '@/main';
import { appNavigatorKey } from '@/core/navigator';
import { PlainListPage } from './PlainListPage';

Object.assign(window, {
  openPlainList: () => void appNavigatorKey.current?.push(<PlainListPage />),
  // The yardstick of the detail push: a page with a title line and nothing to load.
  openPlainPage: () => void appNavigatorKey.current?.push(<div data-testid="plain-page">Plain page</div>),
});
