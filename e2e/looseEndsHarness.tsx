// The loose-ends run's harness entry: the app, plus the write-mail action no page offers a user
// without it.
import '@/main';
import { composeMailToSelectedContacts, contactMailRequests } from '@/ui/module_pieces';
Object.assign(window, {
  looseEnds: {
    writeMail: (ids: string[]) =>
      composeMailToSelectedContacts({ requests: contactMailRequests, recordIds: ids }),
  },
});
