/*
 * Builds sessions with chosen resource codes and back-end versions and checks which module ids
 * buildModuleRegistry lets through, and in what order. Each session is made from a login record,
 * so the real permission checks run. Module 3401 has no condition and therefore appears in each
 * expected list.
 */
import { loginResultFromJson } from '@/models/loginResult';
import { buildModuleRegistry } from '@/pages/workbench/moduleRegistry';
import { hasBmsModulePermission, UserSession } from '@/store/userSession';

/**
 * A null version leaves out the whole user info, not just its version.
 */
function sessionWith(resources: number[] | null, bmsVersion: number | null = 2): UserSession {
  const session = new UserSession();
  session.loginUser = loginResultFromJson({
    resources,
    userInfo: bmsVersion === null ? null : { bmsVersion },
  });
  return session;
}

/**
 * A Map iterates in insertion order, so the keys also show the table's order, negative ids
 * included.
 */
const ids = (session: UserSession) => [...buildModuleRegistry(session).keys()];

describe('buildModuleRegistry', () => {
  it.each([
    ['no login record', new UserSession()],
    ['a login record without resources', sessionWith(null)],
  ])('holds only the chat entry with %s', (_, session) => {
    expect(ids(session)).toEqual([3401]);
  });

  it('lists every module in the table order when everything is granted', () => {
    const all = [10000016, 10000008, 10000391, 10000019, 10000095, 10000010, 10000410, 10000044, 10000392];
    // The codes in "all" are not enough: new supplier needs 10000045, and the business modules
    // need their small codes.
    const session = sessionWith([...all, 10000045, -10000001, 10000250, 16, 17, 18, 19, 27]);
    expect(ids(session)).toEqual([
      100, 200, 701, -1, -2, -3, -4, 400, 501, 1600, 1700, 1801, 2101, 3001, 3101, 3102, 3103, 3104, 3105,
      3106, 3107, 3201, 3202, 3203, 3204, 3301, 3401, 29,
    ]);
    // Only 1801 has a mirrored glyph.
    const follow = buildModuleRegistry(session).get(1801);
    expect(follow).toMatchObject({ route: '/followup/schedule/list', selected: false, selectable: true });
    expect(follow?.glyph).toEqual({ codePoint: 0xe7a8, matchTextDirection: true });
    expect(buildModuleRegistry(session).get(-3)?.iconAsset).toBe('assets/images/module/add_production');
  });

  // The version must be exactly 2, so 3 fails as well.
  it.each([null, 1, 3])('leaves out the back-end modules when bmsVersion is %s', (version) => {
    const session = sessionWith([16, 17, 18, 19, 27], version);
    expect(ids(session)).toEqual([3401]);
    expect(hasBmsModulePermission(session, 16)).toBe(false);
  });

  // Paired conditions need both codes: 10000019 alone opens nothing, and 10000008 alone does not
  // open -1.
  it.each([
    ['10000008 without 10000391', [10000008], [200, 1700, 3401]],
    ['10000019 without 10000008', [10000019], [3401]],
    ['10000044 alone', [10000044], [3203, 3204, 3401]],
    ['10000001, not the inquiry code', [10000001], [3401]],
    ['-10000001', [-10000001], [3301, 3401]],
  ])('with %s', (_, resources, expected) => {
    expect(ids(sessionWith(resources))).toEqual(expected);
  });

  it('builds distinct entries at every call, titles in the language of the moment', () => {
    const session = sessionWith([10000008]);
    const first = buildModuleRegistry(session);
    const second = buildModuleRegistry(session);
    expect([...second.entries()].map(([id, entry]) => [id, entry.title])).toEqual(
      [...first.entries()].map(([id, entry]) => [id, entry.title]),
    );
    // Selecting an entry in one registry must not reach the other.
    first.get(1700)!.selected = true;
    expect(second.get(1700)?.selected).toBe(false);
    expect(first.get(1700)?.title).toBe('客户');
  });
});
