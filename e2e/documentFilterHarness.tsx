// Mounted in the running app by the document filter run: a host that holds one list page's
// controller, as a document list page will, and opens the filter screens by their routes.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { stringifyJson } from '@/models/json';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import { documentDataFiltering } from '@/pickers/documentFilter/requestValues';

type FilterRoute = '/quotation/filter' | '/order/filter' | '/purchase/filter' | '/payment/filter';

// Made at the first opening, as a list page makes it when it opens: the texts are loaded by then.
const host = {
  made: undefined as DocumentFilterController | undefined,
  get controller(): DocumentFilterController {
    this.made ??= new DocumentFilterController();
    return this.made;
  },
  results: [] as unknown[],
};

async function open(route: FilterRoute, withController: boolean): Promise<void> {
  const navigator = appNavigator();
  if (!navigator) return;
  const result = await (withController
    ? navigator.pushNamed(route, host.controller)
    : navigator.pushNamed(route));
  host.results.push(result ?? null);
}

const documentFilterApi = {
  /** Opens a screen with the host's controller, or (false) as its route alone would. */
  open: (route: FilterRoute, withController = true) => void open(route, withController),
  results: () => host.results,
  resetFlag: () => host.controller.resetFlag,
  /** The order list's "dataFiltering", as the request would write it. */
  orderFiltering: () => stringifyJson(documentDataFiltering(host.controller, 18)),
};

Object.assign(window, { documentFilter: documentFilterApi });
