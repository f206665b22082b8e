import type { ModuleRoutes } from '@/core/routes';
import { SupplierDetailArgs } from '@/pages/supplier/detail/supplierDetailArgs';
import { SupplierLinkDetailArgs } from '@/pages/supplier/detail/supplierContactDetailArgs';
import { IncorrectRouteArgs, readInstanceOrKept } from '@/core/routes';
import type { RowPickerPages } from '@/forms/rowPickerPages';
import { isJsonMap } from '@/models/json';
import type { SupplierFromMailArgs } from '@/pages/supplier/forms/logic/fromMailModel';
import { openingSupplierQuery, supplierListRequest } from '@/pages/supplier/logic/listRequest';
import { prefetchRequest } from '@/net/executeRequest';
import { prefetchSupplierDetail } from '@/pages/supplier/detail/detailPath';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/supply': undefined;
    '/supply/detail': SupplierDetailArgs;
    /** One contact of a supplier: the supplier row, its id, the opening mode and the contact. */
    '/supply/link/detail': SupplierLinkDetailArgs;
    /** A new supplier; the page pops true once saved. */
    '/supply/add': undefined;
    /** The supplier form in edit mode; the page pops true once saved. */
    '/supply/edit': { supplierId: string };
    /** One contact of a supplier: a new one without `contactId`. */
    '/supply/contact/edit': { supplierId: string; contactId?: string };
    /** Pick one supplier; the page pops the picked row's map. */
    '/supply/choice': undefined;
    /** Pick one supplier from my suppliers or the pool; the page pops the picked list row. */
    '/supply/pick': undefined;
    '/supply/search': undefined;
    '/supply/check/repeat': undefined;
    /** A mail's other party as a new supplier, or as a new contact of `supplierId`. */
    '/supply/from_mail': SupplierFromMailArgs;
  }
}

const isId = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

function readSupplierIdArgs(args: unknown): { supplierId: string } {
  const supplierId = (args as { supplierId?: unknown } | null)?.supplierId;
  if (!isId(supplierId)) throw new IncorrectRouteArgs();
  return { supplierId };
}

function readContactArgs(args: unknown): { supplierId: string; contactId?: string } {
  const { supplierId } = readSupplierIdArgs(args);
  const contactId = (args as { contactId?: unknown }).contactId;
  if (contactId === undefined) return { supplierId };
  if (!isId(contactId)) throw new IncorrectRouteArgs();
  return { supplierId, contactId };
}

function readFromMailArgs(args: unknown): SupplierFromMailArgs {
  const { supplierId, prefill } = (args ?? {}) as Record<string, unknown>;
  const prefillOk =
    typeof prefill === 'object' &&
    prefill !== null &&
    Object.values(prefill).every((value) => value === undefined || typeof value === 'string');
  if ((supplierId !== undefined && !isId(supplierId)) || !prefillOk) throw new IncorrectRouteArgs();
  return { supplierId, prefill: prefill as SupplierFromMailArgs['prefill'] };
}

export const supplierRoutes = {
  '/supply': {
    load: () => import('@/pages/supplier/SupplierHomePage').then((module) => module.SupplierHomePage),
    // My suppliers' first page leaves at the tap, beside the page's chunk.
    prefetch: () => {
      const { path, method, params } = supplierListRequest(0, openingSupplierQuery, 1);
      prefetchRequest(path, method, params);
    },
  },
  '/supply/detail': {
    load: () =>
      import('@/pages/supplier/detail/SupplierDetailPage').then((module) => module.SupplierDetailPage),
    readArgs: readInstanceOrKept(SupplierDetailArgs, SupplierDetailArgs.fromKept),
    // The supplier leaves at the tap, beside the page's chunk.
    prefetch: (args) => prefetchSupplierDetail(args.supplier.id),
  },
  '/supply/link/detail': {
    load: () =>
      import('@/pages/supplier/detail/SupplierContactDetailPage').then(
        (module) => module.SupplierContactDetailPage,
      ),
    readArgs: readInstanceOrKept(SupplierLinkDetailArgs, SupplierLinkDetailArgs.fromKept),
  },
  '/supply/add': {
    load: () =>
      import('@/pages/supplier/forms/SupplierFormPage').then((module) => module.NewSupplierFormPage),
  },
  '/supply/edit': {
    load: () =>
      import('@/pages/supplier/forms/SupplierFormPage').then((module) => module.EditSupplierFormPage),
    readArgs: readSupplierIdArgs,
  },
  '/supply/contact/edit': {
    load: () =>
      import('@/pages/supplier/forms/SupplierContactFormPage').then(
        (module) => module.SupplierContactFormPage,
      ),
    readArgs: readContactArgs,
  },
  '/supply/choice': {
    load: () =>
      import('@/pages/supplier/choice/SupplierChoicePage').then((module) => module.SupplierChoicePage),
  },
  '/supply/pick': {
    load: () =>
      import('@/pages/supplier/search/SupplierPickSearchPage').then(
        (module) => module.SupplierPickSearchPage,
      ),
  },
  '/supply/search': {
    load: () =>
      import('@/pages/supplier/search/SupplierSearchPage').then((module) => module.SupplierSearchPage),
  },
  '/supply/check/repeat': {
    load: () =>
      import('@/pages/supplier/search/SupplierDuplicateCheckPage').then(
        (module) => module.SupplierDuplicateCheckPage,
      ),
  },
  '/supply/from_mail': {
    load: () =>
      import('@/pages/supplier/forms/SupplierFromMailPage').then((module) => module.SupplierFromMailPage),
    readArgs: readFromMailArgs,
  },
} as const satisfies ModuleRoutes<
  | '/supply'
  | '/supply/detail'
  | '/supply/link/detail'
  | '/supply/add'
  | '/supply/edit'
  | '/supply/contact/edit'
  | '/supply/from_mail'
  | '/supply/choice'
  | '/supply/pick'
  | '/supply/search'
  | '/supply/check/repeat'
>;

/** The supplier field's pick page: the chooser, answering {"id", "name", "code"} or nothing. */
export const supplierRowPickerPages = {
  supplier: async (navigator) => {
    // The chooser's code loads when a row asks for it, not with the route table.
    const { supplierFieldChoice } = await import('@/pages/supplier/choice/choiceRow');
    const answer = await navigator?.pushNamed('/supply/choice');
    return supplierFieldChoice(isJsonMap(answer) ? answer : undefined);
  },
} satisfies Partial<RowPickerPages>;
