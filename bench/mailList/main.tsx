// The app as it ships, plus a way for the bench to push the plain list of the same mails.
import '@/main';
import { appNavigatorKey } from '@/core/navigator';
import { PlainMailList } from './PlainMailList';

Object.assign(window, {
  openPlainMailList: () => void appNavigatorKey.current?.push(<PlainMailList />),
});
