// The loose-ends run's harness entry: the app, plus the write-mail action no page offers a user
// without it.
import '@/main';
import { appNavigator } from '@/core/appNavigator';
import { composeMailToSelectedContacts, contactMailRequests } from '@/ui/module_pieces';
Object.assign(window, {
  looseEnds: {
    writeMail: (ids: string[]) =>
      composeMailToSelectedContacts({
        navigator: appNavigator(),
        requests: contactMailRequests,
        recordIds: ids,
      }),
  },
});
