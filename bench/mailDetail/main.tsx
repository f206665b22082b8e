// The app as it ships, plus a way for the bench to push the plain page of the same mail body.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { PlainMailContent } from './PlainMailContent';

Object.assign(window, {
  openPlainMailContent: (mailId: string) => void appNavigator()?.push(<PlainMailContent mailId={mailId} />),
});
