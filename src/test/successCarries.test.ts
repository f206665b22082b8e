import type { SuccessCarries } from '@/net';
import { type AppRequest, gatherAppRequests } from '@/test/successCarries/appRequests';
import { expectedCarries } from '@/test/successCarries/expectedCarries';
import { createSourceProgram } from '@/test/successCarries/sourceProgram';
import {
  type AnswerKind,
  gatherStandInRoutes,
  routeMatches,
  type StandInRoute,
} from '@/test/successCarries/standInAnswers';

// Each request the app sends through the request layer is read from the source (its path, method,
// base and declaration, through wrappers down to the literals of their callers), each route of the
// stand-in with the success answers its handler can give (the type of each answer's "data", or
// where that is too loose, the expression that builds it). A request must declare the strongest
// carries that holds for every success answer of its route.

// Routes whose success data the reader cannot tell from the code (a sample file's JSON, data built
// by a module's table), as read in their handlers.
const readByHand: Record<string, AnswerKind[]> = {
  'get app/code/scheme/:code': ['record'],
  'post app/control/options': ['record'],
  'post followUp/addFollowUp': ['value'],
  'post followUp/updateFollowUp': ['value'],
  'post followUp/setFollowDone': ['value'],
  'post followUp/deleteFollow': ['value'],
  // One notice, or none on the board.
  'get list/board/companyNotice': ['record', 'nothing'],
  'get siteInquiryController/querySiteStatus': ['record'],
  // A mail without a memo: no data.
  'get emailDetail/emailRemindInfo/:id': ['record', 'nothing'],
  'get email/remind/emailIdInfo': ['record', 'nothing'],
  'get email/merger/boxs/info': ['record'],
  // No quota set: no data.
  'post cardScanner/getCardScannerQuota': ['record', 'nothing'],
};

// Forms of success data the service sends that the stand-in's route does not.
const alsoAnswered: Record<string, AnswerKind[]> = {
  // The version record, or its JSON text.
  'post common/getAppVersionInfo': ['value'],
  // An empty map: no dictionaries.
  'get dict/dataBaseValueAll': ['map'],
  // A mail without a body: the empty text.
  'get emailDetail/content': ['nothing'],
  // The flag itself: false is an answer too.
  'post app/productGroup/getShareFlag': ['value'],
  // A record without tags: an empty map.
  'get type/tags': ['map'],
  // Gates whose answer the app does not read: a success without data lets the operation on.
  'get customerOperation/validatePermission': ['nothing'],
  // No answer is no association.
  'get customerOperation/isAssociation': ['nothing'],
  // A user without a toolbar: no data, three empty groups.
  'post system/getMineToolbarNew': ['nothing'],
  // No modules: an answer without data is an empty list.
  'get system/findMainModule': ['nothing'],
  // No products of the chosen kind: no data, the end of the list.
  'get customerDetail/getCustomerRelatedProducts': ['nothing'],
  // A refresh that tells no expiry: no data.
  'post system/refreshToken': ['nothing'],
  // A user refresh that tells nothing new: no data.
  'post system/refreshUserInfo': ['nothing'],
  // An initialization not yet done: no data.
  'get register/checkInitStatus/:companyId': ['nothing'],
  // A card the service could not read: no data, nothing read.
  'post cardScanner/getCardScannerInfo': ['nothing'],
  // A notice no longer there: no data, the empty view.
  'get detail/companyNotice': ['nothing'],
};

// Routes with a test control that plans a fault: an answer without its data, which the app must
// take for a failure. Their data-less answer is not one of their successes.
const plannedFaults = new Set(['get cloudStorage/files']);

const routeKey = (route: Pick<StandInRoute, 'method' | 'path'>) => `${route.method} ${route.path}`;

type Checked = {
  request: AppRequest;
  routes: StandInRoute[];
  kinds: AnswerKind[];
  expected: SuccessCarries[];
};

function checkRequests() {
  const program = createSourceProgram();
  const { requests, unresolved } = gatherAppRequests(program);
  const routes = gatherStandInRoutes(program);
  const usedByHand = new Set<string>();
  const checked: Checked[] = requests.map((request) => {
    const matched = routes.filter(
      (route) =>
        route.base === request.base && route.method === request.method && routeMatches(route, request.path),
    );
    const kinds = matched.flatMap((route) => {
      const derived = route.answers
        .map((answer) => answer.kind)
        .filter((kind) => !(plannedFaults.has(routeKey(route)) && kind === 'nothing'));
      const byHand = readByHand[routeKey(route)];
      const also = alsoAnswered[routeKey(route)] ?? [];
      if (byHand && (derived.length === 0 || derived.includes('unknown'))) {
        usedByHand.add(routeKey(route));
        return [...byHand, ...also];
      }
      return [...derived, ...also];
    });
    return { request, routes: matched, kinds, expected: expectedCarries(kinds) };
  });
  // A call whose path and method are read apart (two tables of one request) keeps the pairs the
  // stand-in serves.
  const served = checked.filter(
    ({ request, routes: matched }) =>
      matched.length > 0 ||
      !checked.some((other) => other.request.at === request.at && other.routes.length > 0),
  );
  const staleByHand = Object.keys(readByHand).filter((key) => !usedByHand.has(key));
  return { checked: served, unresolved, staleByHand, routes };
}

function describeRow({ request, kinds, expected }: Checked): string {
  const declared = request.carries.join('|') || 'none';
  return `${request.declaredAt} ${request.method} ${request.path}: declares ${declared}, the stand-in answers ${kinds.join('|') || 'nothing it tells'} (${expected.join(' or ') || 'no declaration holds'})`;
}

describe('what a success carries, declared against the stand-in', () => {
  let result: ReturnType<typeof checkRequests>;
  beforeAll(() => {
    result = checkRequests();
  }, 120_000);

  function failing(test: (row: Checked) => boolean): string[] {
    return result.checked.filter(test).map(describeRow);
  }

  it('reads every request of the app and finds the stand-in route it goes to', () => {
    expect(result.checked.length).toBeGreaterThan(300);
    expect(result.unresolved).toEqual([]);
    expect(failing((row) => row.routes.length === 0)).toEqual([]);
    expect(result.staleByHand).toEqual([]);
  });

  it('tells what every route of the app answers on success', () => {
    expect(failing((row) => row.routes.length > 0 && row.expected.length === 0)).toEqual([]);
  });

  it('declares on every request the strongest carries its success answers hold', () => {
    expect(
      failing(
        ({ request, expected }) =>
          expected.length > 0 &&
          !(request.carries.length === 1 && expected.includes(request.carries[0] as SuccessCarries)),
      ),
    ).toEqual([]);
  });

  it('reads no answer of a request whose success never carries data', () => {
    expect(
      failing(
        ({ request, kinds }) =>
          request.readsAnswer && kinds.length > 0 && kinds.every((kind) => kind === 'nothing'),
      ),
    ).toEqual([]);
  });
});

describe('expectedCarries', () => {
  it.each<[AnswerKind[], SuccessCarries[]]>([
    [['value'], ['value']],
    [['true'], ['true']],
    [['record'], ['record']],
    [['list'], ['rows']],
    [['page'], ['rows', 'record']],
    [['map'], ['rows']],
    [['nothing'], ['nothing']],
    // Two answers of one route: what holds for both.
    [['true', 'value'], ['value']],
    [['record', 'page'], ['record']],
    [['record', 'list'], ['rows']],
    [['value', 'nothing'], ['nothing']],
    [['unknown'], []],
    [[], []],
  ])('answers %j: declare %j', (kinds, expected) => {
    expect(expectedCarries(kinds)).toEqual(expected);
  });
});
