/*
 * Shows who stands behind a mail's counterpart address and offers the next steps for that contact.
 * The mail's contact type picks the layout, which decides the title, the card and the buttons;
 * names and ids come from the mail itself, while the channel rows and the gender picture wait for
 * a separately loaded table. Every button goes through one `run` function, which either pushes a
 * page or opens a form, sometimes after a picker. `mailForAddress` reshapes a mail so that the
 * same panel can serve one address of its header.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { RequestError } from '@/net';
import { CustomerDetailArgs } from '@/pages/customer';
import { SupplierDetailArgs } from '@/pages/supplier';
import { openCaptureForm, pickCustomer } from '@/pages/customer';
import { openSupplierFromMail, pickSupplier } from '@/pages/supplier';
import type { MailContactConflict } from '@/pages/mail/detail/models/mailContact';
import type { MailDetail } from '@/pages/mail/detail/models/mailDetail';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import type { MailComposeArgs } from '@/ui/module_pieces';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { loadContactBasicInfo } from './api';
import { ContactCard } from './components/ContactCard';
import styles from './components/contactPanel.module.css';
import {
  actionGrid,
  cardNames,
  channelRows,
  channelValues,
  customerPrefill,
  supplierPrefill,
  findRelatedContact,
  mailCounterpartAddress,
  type PanelAction,
  panelLayout,
  panelTitleKey,
  undocumentedName,
} from './contactPanelRules';

/**
 * The mail as the panel sees it for one address of the header: the record the service holds for that
 * address stands in as the counterpart.
 */
export function mailForAddress(
  mail: MailDetail,
  address: string,
  contact: MailContactConflict | undefined,
): MailDetail {
  // The result poses as a mail of type 0 sent from `address`, which makes that address the
  // counterpart. Without a contact record the type falls to 0 and the ids to null, so nothing of
  // the original counterpart shows through. A related entry is built just for a record with a
  // customer name; it borrows its remaining fields from the mail's first related entry, and its
  // null `customerFlag` keeps the card from being marked deleted.
  return {
    ...mail,
    emailType: 0,
    fromMail: address,
    contactType: contact?.contactType ?? 0,
    customerId: contact?.customerId ?? null,
    contactId: contact?.contactId ?? null,
    supplierId: contact?.supplierId ?? null,
    supplierName: contact?.supplierName ?? null,
    operatorName: contact?.operatorName ?? null,
    otherRelateds: contact?.customerName
      ? [
          {
            ...(mail.otherRelateds?.[0] ?? ({} as never)),
            contactType: contact.contactType,
            contactId: contact.contactId,
            mailbox: address,
            customerName: contact.customerName,
            contactName: contact.contactName,
            customerFlag: null,
          },
        ]
      : [],
  };
}

/**
 * The Record type demands an icon for each action, so a new `PanelAction` doesn't compile until it
 * is added here and in the labels below.
 */
const actionIcons: Record<PanelAction | 'viewCustomer' | 'viewSupplier', string> = {
  viewCustomer: 'mail/customer-box',
  viewSupplier: 'mail/customer-box',
  buildCustomer: 'mail/customer-box',
  buildSupplier: 'mail/customer-box',
  buildCustomerContact: 'mail/colleague-box',
  buildSupplierContact: 'mail/colleague-box',
  writeMail: 'common/email_icon',
  exchange: 'mail/email-border',
};
const actionLabels: Record<PanelAction | 'viewCustomer' | 'viewSupplier', TextKey> = {
  viewCustomer: 'customer.view_customer',
  viewSupplier: 'mail.view_supplier',
  buildCustomer: 'mail.build_as_customer',
  buildSupplier: 'mail.build_as_supplier',
  buildCustomerContact: 'mail.build_as_customer_contact',
  buildSupplierContact: 'mail.build_as_supplier_contact',
  writeMail: 'common.write_email',
  exchange: 'mail.exchange_of_mail',
};

/**
 * Asks the session at call time, so the grid follows the permissions held when the panel renders.
 */
const has = (code: number) => hasResourcePermission(userSession, code);

/**
 * Opens the contact panel (`MailContactPanel`) of a mail in a bottom sheet: who stands behind its
 * counterpart address, and what to do next. The pages its actions open come above the sheet.
 */
export async function openMailContactPanel(mail: MailDetail, icon: string): Promise<void> {
  // The title uses the same `panelLayout` result as the panel's body, which keeps the two in step.
  await showSheet<void>(() => <MailContactPanel mail={mail} icon={icon} />, {
    title: translateKey(panelTitleKey[panelLayout(mail.contactType)]),
    radius: 10,
  });
}

/** The panel for a loaded mail; the mail is given once and never swapped under the open panel. */
export function MailContactPanel({ mail, icon }: { mail: MailDetail; icon: string }) {
  const navigator = useNavigator();
  const layout = panelLayout(mail.contactType);
  // Loaded beside the card, not before it: names, address and buttons come from the mail and are
  // usable while the table is on its way or has failed.
  const info = useRecordLoad(
    () =>
      loadContactBasicInfo({
        contactType: mail.contactType,
        ownerId: mail.customerId,
        contactId: mail.contactId,
      }),
    mail.id,
  );
  // Undefined while loading and after a failure; the channel rows then get no table to read values
  // from.
  const table = info.state.status === 'done' ? info.state.record : undefined;
  const names = cardNames(mail);
  // An empty string means that no address is known; the actions below then leave the address out
  // of their arguments.
  const counterpart = mailCounterpartAddress(mail);
  const related = findRelatedContact(mail);

  // Does what a button stands for. Pushed pages are not waited for, while pickers are, because the
  // form that follows needs their answer.
  const run = async (action: PanelAction | 'viewCustomer' | 'viewSupplier') => {
    if (!navigator) return;
    switch (action) {
      case 'viewCustomer':
        // Without a customer id there is no page to open, and the tap does nothing.
        if (mail.customerId !== null)
          void navigator.pushNamed(
            '/customer/detail',
            new CustomerDetailArgs({ id: mail.customerId, modify: true }, 0),
          );
        return;
      case 'viewSupplier': {
        // A supplier's id may stand in either field: with `supplierId` null and `customerId` '7',
        // the page opens for '7'.
        const id = mail.supplierId ?? mail.customerId;
        if (id !== null)
          void navigator.pushNamed(
            '/supply/detail',
            new SupplierDetailArgs(
              { id, name: mail.supplierName ?? '', displaySalesman: mail.operatorName },
              0,
            ),
          );
        return;
      }
      case 'writeMail': {
        // Spread into the arguments, so with no address the `recipients` key is absent rather than
        // empty.
        const to = counterpart === '' ? {} : { recipients: counterpart };
        // An address on no record is answered as a reply: it gets the reply signature.
        const args: MailComposeArgs =
          layout === 'undocumented'
            ? { composeType: 'ctReply', mailId: '0', ...to }
            : { composeType: 'ctNew', customerId: null, ...to };
        void navigator.pushNamed('/mail/compose', args);
        return;
      }
      case 'exchange': {
        const supplier = layout === 'supplier';
        // The same fallback as for viewing a supplier; the other layouts use the customer id
        // alone.
        const ownerId = supplier ? (mail.supplierId ?? mail.customerId) : mail.customerId;
        if (ownerId === null) return;
        // `||` lets an empty customer name give way to the contact name, which `??` would not.
        // Unknown addresses and contact ids are left out as keys.
        void navigator.pushNamed('/mail/contact_exchange', {
          ownerKind: supplier ? 6 : 2,
          ownerId,
          name: names.customerName || names.contactName,
          ...(counterpart === '' ? {} : { addresses: counterpart }),
          ...(mail.contactId === null ? {} : { contactId: mail.contactId }),
        });
        return;
      }
      case 'buildCustomer':
        // A null `customerId` opens the form for a new customer, prefilled with the address and,
        // when a related record exists, its customer name.
        await openCaptureForm(navigator, {
          customerId: null,
          prefill: customerPrefill(counterpart, related?.customerName ?? null),
        });
        return;
      case 'buildCustomerContact': {
        const customer = await pickCustomer(navigator);
        // The first test covers both a picker closed without a choice and a record without an id;
        // the second covers an id that is null.
        if (customer?.id === undefined || customer.id === null) return;
        // The contact is added to the customer just picked, so no customer name is prefilled, just
        // the address.
        await openCaptureForm(navigator, {
          customerId: String(customer.id),
          prefill: customerPrefill(counterpart, null),
        });
        return;
      }
      case 'buildSupplier':
        // Without a `supplierId` the form is for a new supplier, and the related record helps to
        // fill it.
        await openSupplierFromMail(navigator, { prefill: supplierPrefill(counterpart, related) });
        return;
      case 'buildSupplierContact': {
        const supplier = await pickSupplier(navigator);
        if (!supplier) return;
        // Here the picked supplier is the owner, so the mail's related record stays out of the
        // prefill.
        await openSupplierFromMail(navigator, {
          supplierId: supplier.id,
          prefill: supplierPrefill(counterpart, undefined),
        });
        return;
      }
      default:
        return;
    }
  };
  // Shared by the grid and the action row, so an action has the same icon, label and handler in
  // both.
  const button = (action: PanelAction | 'viewCustomer' | 'viewSupplier') => (
    <button key={action} type="button" className={styles.action} onClick={() => void run(action)}>
      <img src={assetUrl(`assets/images/${actionIcons[action]}.png`)} alt="" />
      <span>{translateKey(actionLabels[action])}</span>
    </button>
  );

  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (layout === 'undocumented') {
    // An address with no record has no exchange list.
    const grid = actionGrid(has);
    // Just the list is filtered; the number of columns is still the one `actionGrid` gave.
    const shown = grid.actions.filter((action) => action !== 'exchange');
    return (
      <div className={styles.panel} data-testid="mail-contact-panel">
        <ContactCard icon={icon} name={undocumentedName(names)} address={names.address} />
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${grid.perRow}, 1fr)` }}>
          {shown.map(button)}
        </div>
      </div>
    );
  }
  // Judged by the first row of the table. A missing table, an empty one or any other value shows
  // the male picture.
  const female = table !== undefined && isFemale(table.values[0]);
  return (
    <div className={styles.panel} data-testid="mail-contact-panel">
      <ContactCard
        icon={icon}
        name={names.customerName || names.contactName}
        contact={
          layout !== 'internal' && (
            <span dir="auto">
              {names.contactName}{' '}
              <img
                src={assetUrl(`assets/images/mail/${female ? 'sex-female' : 'sex-male'}.png`)}
                width={16}
                height={16}
                alt=""
              />
            </span>
          )
        }
        address={names.address}
        deleted={related?.customerFlag === 0 || related?.customerFlag === -1}
      />
      {layout !== 'internal' && (
        <div className={styles.channels}>
          {/* A failed read never passes for a contact without channels. */}
          {info.state.status === 'failed' && (
            <div className={styles.channelFailure} role="alert">
              <span>{failureText(info.state.error)}</span>
              <button type="button" onClick={info.retry}>
                {translateKey('dialog.click_refresh')}
              </button>
            </div>
          )}
          {channelRows.map((row) => (
            <div key={row.label} className={styles.channel}>
              <span>{row.label.includes('.') ? translateKey(row.label as TextKey) : row.label}</span>
              <span dir="auto">{channelValues(table?.values, row.keys).join('\n')}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.actionRow}>
        {layout === 'customer' && button('viewCustomer')}
        {layout === 'supplier' && button('viewSupplier')}
        {button('writeMail')}
        {layout !== 'internal' && button('exchange')}
      </div>
    </div>
  );
}

/**
 * A `RequestError` is shown in its own words; any other error gets the general text, since its
 * message isn't written for users.
 */
const failureText = (error: unknown) =>
  error instanceof RequestError ? error.message : translateKey('dialog.data_exception_help');

/**
 * The row's shape is unknown, so it is checked before the read; the null test is needed because
 * `typeof null` is 'object' too.
 */
const isFemale = (row: unknown) =>
  // eslint-disable-next-line texts/no-han-text -- the service's own value, compared
  typeof row === 'object' && row !== null && (row as Record<string, unknown>)['sex'] === '女';
