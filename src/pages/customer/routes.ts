/*
 * Declares the customer module's routes: the argument type of each path, the reader that checks
 * those arguments at run time, and the loader of its page. Types alone cannot vouch for what a
 * navigation hands over, so each path that takes arguments has a readArgs, and the hand-written
 * readers throw IncorrectRouteArgs on a wrong shape. Pages are imported on demand, which keeps
 * their code out of the route table. The last export lets form rows open the customer pick page
 * and get back an id and a name.
 */
import { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
import { CustomerLinkDetailArgs } from '@/pages/customer/detail/contactDetailArgs';
import { IncorrectRouteArgs, type ModuleRoutes, readInstanceOrKept } from '@/core/routes';
import type { RowPickerPages } from '@/forms/rowPickerPages';
import type { CaptureFormArgs } from '@/pages/customer/forms/logic/captureFormModel';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { ContactSummary } from '@/records/detail/contactSummary';
import type { Preselection } from '@/pages/customer/logic/filterOptions';
import { customerListRequest, openingCustomerQuery } from '@/pages/customer/logic/listRequest';
import { prefetchRequest } from '@/net/executeRequest';

/** What a customer list hands its filter page: the list type and the header's choices. */
export type CustomerFilterArgs = { listType: number; salesmen: Preselection[]; types: Preselection[] };

/**
 * Merges these paths into the core map, so navigation to them is typed. The entries vanish at run
 * time: a path with arguments added here also needs a reader in customerRoutes, and undefined
 * marks a path that takes none.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    '/customer': undefined;
    '/customer/filter': CustomerFilterArgs;
    '/customer/search': undefined;
    '/customer/check/repeat': undefined;
    /** Answers the picked customer row, or nothing. */
    '/customer/pick': undefined;
    '/customer/add': undefined;
    /** The customer form in edit mode; the page pops true once saved. */
    '/customer/edit': { customerId: string };
    /** The single-contact form: a new contact without `contactId`. */
    '/customer/contact/edit': { customerId: string; contactId?: string };
    /** The capture form, opened by `openCaptureForm`. */
    '/customer/capture': CaptureFormArgs;
    '/customer/detail': CustomerDetailArgs;
    /** A related product of a kind the phone has no detail view for. */
    '/customer/product_not_supported': undefined;
    /** One contact of the detail page; the page answers true once it deleted the contact. */
    '/customer/link/detail': ContactDetailArgs;
  }
}

/**
 * Either field may be a string, null or absent: { id: '7', name: null } passes, while { id: 7 }
 * fails because the id is a number.
 */
const isPreselection = (value: unknown): value is Preselection =>
  typeof value === 'object' &&
  value !== null &&
  ['id', 'name'].every((key) => {
    const field = (value as Record<string, unknown>)[key];
    return field === null || field === undefined || typeof field === 'string';
  });

/**
 * Checks the whole shape before anything is cast. Both lists must be present, though they may be
 * empty, since every answers true for an empty array. One bad item rejects the arguments as a
 * whole.
 */
function readFilterArgs(args: unknown): CustomerFilterArgs {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { listType, salesmen, types } = args as Record<string, unknown>;
  const lists = [salesmen, types];
  if (
    typeof listType !== 'number' ||
    !lists.every((list) => Array.isArray(list) && list.every(isPreselection))
  ) {
    throw new IncorrectRouteArgs();
  }
  // Builds a new object, so keys the filter page does not know are dropped.
  return { listType, salesmen: salesmen as Preselection[], types: types as Preselection[] };
}

/**
 * Accepts a customerId only as a string of one or more digits: '11' passes, while '', '11a' and
 * the number 11 throw. Null or undefined arguments end in the same error, because the optional
 * chaining turns them into a missing id.
 */
function readCustomerIdArgs(args: unknown): { customerId: string } {
  const customerId = (args as { customerId?: unknown } | null)?.customerId;
  if (typeof customerId !== 'string' || !/^\d+$/.test(customerId)) throw new IncorrectRouteArgs();
  return { customerId };
}

function readContactArgs(args: unknown): { customerId: string; contactId?: string } {
  // Has to come first: it throws for null or undefined arguments, so contactId can then be read
  // without a guard.
  const { customerId } = readCustomerIdArgs(args);
  const contactId = (args as { contactId?: unknown }).contactId;
  // An absent contactId means a new contact, and the key is left out of the result. Null is not
  // treated as absent; it fails the string check below.
  if (contactId === undefined) return { customerId };
  if (typeof contactId !== 'string' || !/^\d+$/.test(contactId)) throw new IncorrectRouteArgs();
  return { customerId, contactId };
}

/**
 * Checks each field by itself and throws if one is off. Missing arguments become an empty object,
 * which still fails, because customerId and prefill are both required.
 */
function readCaptureArgs(args: unknown): CaptureFormArgs {
  const { customerId, prefill, onSaved, staysAfterSave } = (args ?? {}) as Partial<
    Record<keyof CaptureFormArgs, unknown>
  >;
  // Null is a valid customerId but undefined is not, so a caller without a customer has to say so
  // explicitly.
  const idOk = customerId === null || (typeof customerId === 'string' && /^\d+$/.test(customerId));
  // Prefill values may be undefined, so a caller can pass fields it has no text for; an empty
  // object passes too.
  const prefillOk =
    typeof prefill === 'object' &&
    prefill !== null &&
    Object.values(prefill).every((value) => value === undefined || typeof value === 'string');
  const staysOk = staysAfterSave === undefined || typeof staysAfterSave === 'boolean';
  if (!idOk || !prefillOk || !staysOk || (onSaved !== undefined && typeof onSaved !== 'function'))
    throw new IncorrectRouteArgs();
  // Hands back the caller's own object rather than a copy, so onSaved stays the same function.
  return args as CaptureFormArgs;
}

export type ContactDetailArgs = CustomerLinkDetailArgs<CustomerDetail, ContactSummary>;

// The records come from the detail page itself; a caller without types can still leave one out.
function readContactDetailArgs(args: unknown): ContactDetailArgs {
  // readInstanceOrKept builds a reader that is called at once. The checks below then apply to its
  // result, however the arguments arrived.
  const read = readInstanceOrKept(CustomerLinkDetailArgs, CustomerLinkDetailArgs.fromKept)(args);
  const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
  // Only the outer shape is checked: customer and contact must be non-null objects and listType a
  // number. The fields inside both records are taken on trust by the cast that follows.
  if (!isRecord(read.customer) || !isRecord(read.contact) || typeof read.listType !== 'number')
    throw new IncorrectRouteArgs();
  return read as ContactDetailArgs;
}

/**
 * Maps each path to its page. The satisfies clause checks the table against the listed paths while
 * as const keeps the exact types, so a new route belongs in both the object and that list.
 */
export const customerRoutes = {
  '/customer': {
    load: () => import('@/pages/customer/CustomerHomePage').then((module) => module.CustomerHomePage),
    // My customers' first page leaves at the tap, beside the page's chunk.
    prefetch: () => {
      // List type 0, the opening query and page 1. Keep this in step with the page's own first
      // request, since a prefetched answer is of use only if path and parameters agree.
      const { path, params } = customerListRequest(0, openingCustomerQuery, 1);
      prefetchRequest(path, 'get', params);
    },
  },
  '/customer/filter': {
    load: () =>
      import('@/pages/customer/CustomerAdvancedFilterPage').then(
        (module) => module.CustomerAdvancedFilterPage,
      ),
    readArgs: readFilterArgs,
  },
  '/customer/search': {
    load: () =>
      import('@/pages/customer/search/CustomerSearchPage').then((module) => module.CustomerSearchPage),
  },
  '/customer/check/repeat': {
    load: () =>
      import('@/pages/customer/search/DuplicateCheckPage').then((module) => module.DuplicateCheckPage),
  },
  '/customer/pick': {
    load: () => import('@/pages/customer/search/CustomerPickPage').then((module) => module.CustomerPickPage),
  },
  '/customer/add': {
    load: () =>
      import('@/pages/customer/forms/CustomerFormPage').then((module) => module.NewCustomerFormPage),
  },
  '/customer/edit': {
    // Shares its module with the add route but takes another export, so the two forms load the
    // same code.
    load: () =>
      import('@/pages/customer/forms/CustomerFormPage').then((module) => module.EditCustomerFormPage),
    readArgs: readCustomerIdArgs,
  },
  '/customer/contact/edit': {
    load: () => import('@/pages/customer/forms/ContactFormPage').then((module) => module.ContactFormPage),
    readArgs: readContactArgs,
  },
  '/customer/capture': {
    load: () =>
      import('@/pages/customer/forms/CustomerCaptureFormPage').then(
        (module) => module.CustomerCaptureFormPage,
      ),
    readArgs: readCaptureArgs,
  },
  '/customer/detail': {
    // CustomerDetailArgs is a class, so its reader comes from readInstanceOrKept, with fromKept as
    // the way back from kept arguments.
    load: () =>
      import('@/pages/customer/detail/CustomerDetailPage').then((module) => module.CustomerDetailPage),
    readArgs: readInstanceOrKept(CustomerDetailArgs, CustomerDetailArgs.fromKept),
  },
  '/customer/product_not_supported': {
    load: () =>
      import('@/pages/customer/detail/ProductNotSupportedPage').then(
        (module) => module.ProductNotSupportedPage,
      ),
  },
  '/customer/link/detail': {
    load: () =>
      import('@/pages/customer/detail/ContactDetailPage').then((module) => module.ContactDetailPage),
    readArgs: readContactDetailArgs,
  },
} as const satisfies ModuleRoutes<
  | '/customer'
  | '/customer/filter'
  | '/customer/detail'
  | '/customer/link/detail'
  | '/customer/search'
  | '/customer/check/repeat'
  | '/customer/pick'
  | '/customer/add'
  | '/customer/edit'
  | '/customer/contact/edit'
  | '/customer/capture'
  | '/customer/product_not_supported'
>;

/** The pick pages of this module that form rows open: a customer-type row picks one customer. */
export const customerRowPickerPages = {
  customerType: async (navigator) => {
    // The pick page's code loads when a row asks for it, not with the route table.
    const { pickCustomer } = await import('@/pages/customer/search/pickCustomer');
    const customer = await pickCustomer(navigator);
    // Only the id and name go back to the form row; leaving the pick page without a choice gives
    // undefined.
    return customer ? { id: customer.id, name: customer.name } : undefined;
  },
} satisfies Partial<RowPickerPages>;
