// The app as it ships, plus a way for the bench to push the plain page of the same mail body.
import '@/main';
import { appNavigatorKey } from '@/core/navigator';
import { PlainMailContent } from './PlainMailContent';

Object.assign(window, {
  openPlainMailContent: (mailId: string) =>
    void appNavigatorKey.current?.push(<PlainMailContent mailId={mailId} />),
});
