// The uncontacted run's harness entry: the app, plus the two lists pushed with an operator as the
// workbench's cards push them, and the share and delete asks of the search and detail pages.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { UncontactedListArgs } from '@/pages/customer';
import { askDeleteWithAssociation, shareCustomers } from '@/pages/customer/operations/customerOperations';
import { sampleCustomers } from '@service/data/customers';
const args = new UncontactedListArgs({ operatorId: '20001', operatorName: '张伟' });
const open = (wait: boolean) =>
  void appNavigator()?.pushNamed(wait ? '/wait/contract/list' : '/un/contract/list', args);
const [first, second] = sampleCustomers().filter((each) => each.box === 1);
const share = () => void shareCustomers([first!.id]);
const remove = () =>
  void askDeleteWithAssociation(
    [first!, second!].map((each) => ({ id: each.id, name: each.name, ownerName: '' })),
  );
Object.assign(window, { uncontacted: { open, share, remove } });
