// The pickers run's harness entry: the app, plus the openers no module page offers yet.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import {
  operatorPickerRequests,
  pushUserSearchPage,
  type ShowOperatorPickerOptions,
  showOperatorPicker,
  userSearchRequests,
} from '@/pickers';
import {
  composeMailToSelectedContacts,
  type ComposeMailOptions,
  contactMailRequests,
  showActionGridSheet,
} from '@/ui/module_pieces';
import { SelectableChip } from '@/ui/elements/SelectableChip';
/**
 * The picture repeats every 3 chips and the caption every 5, so the chip at index 5 shows the
 * third picture (5 % 3 = 2) with the first caption (5 % 5 = 0). Tapping a chip only closes the
 * sheet.
 */
const grid = (count: number) =>
  showActionGridSheet((close) =>
    Array.from({ length: count }, (_, index) => (
      <SelectableChip
        key={index}
        iconAsset={
          [
            'assets/images/common/draft.png',
            'assets/images/common/add-blue.png',
            'assets/images/common/cloud_customer_service.png',
          ][index % 3] ?? ''
        }
        label={['写邮件', '分享', '转交', '跟进', '删除'][index % 5] ?? ''}
        onTap={close}
      />
    )),
  );
const pushed: unknown[] = [];
/**
 * Wraps the navigator's pushNamed so that the arguments of a push to '/mail/compose' are kept in
 * pushed, while the push itself still goes through. With no navigator yet it does nothing. Call it
 * once: a second call wraps the wrapper, and one push is then recorded twice.
 */
const pushCompose = () => {
  const navigator = appNavigator();
  if (!navigator) return;
  const pushNamed = navigator.pushNamed.bind(navigator) as (name: string, args?: unknown) => Promise<unknown>;
  navigator.pushNamed = ((name: string, args?: unknown) => {
    if (name === '/mail/compose') pushed.push(args);
    return pushNamed(name, args);
  }) as typeof navigator.pushNamed;
};
Object.assign(window, {
  pickers: {
    // requests comes after the spread, so the app's own requests win over any in options.
    showOperatorPicker: (options: Omit<ShowOperatorPickerOptions, 'requests'>) =>
      showOperatorPicker({ ...options, requests: operatorPickerRequests }),
    pushUserSearchPage: (...args: [string?, { multiple?: boolean }?]) =>
      pushUserSearchPage(userSearchRequests, ...args),
    composeMailToSelectedContacts: (options: Omit<ComposeMailOptions, 'requests' | 'navigator'>) =>
      composeMailToSelectedContacts({ navigator: appNavigator(), ...options, requests: contactMailRequests }),
    grid,
    pushCompose,
    pushed,
  },
});
