// The app as it ships, plus a way for the bench to push the plain list of the same mails.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { PlainMailList } from './PlainMailList';

Object.assign(window, {
  openPlainMailList: () => void appNavigator()?.push(<PlainMailList />),
});
