import { http, HttpResponse, type RequestHandler } from 'msw';
import { isLosslessNumber, parse } from 'lossless-json';
import { sampleTags, startingTagSets, tagBriefMap, tagMap, type SampleTag } from '@service/data/tags';
import { demoCompanyId } from '@service/data/accounts';
import { mailsOf } from '@service/data/mails';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';
import { recordKinds } from '@service/writeRules';

// Tags and the tag sets of sample customers (1), mails (2) and suppliers (3). The operator ids that
// the client sends are checked against the session: a private group is only ever the session's own.

let tagSets = startingTagSets();

const ownMail = (session: ServiceSession, id: string) =>
  mailsOf({ ownerId: session.operatorId, own: true }).find((mail) => mail.id === id);
let failTags = false;
let failPersonal = false;

export function resetTagService(): void {
  tagSets = startingTagSets();
  failTags = false;
  failPersonal = false;
}

/** The tag set a sample record holds now (tests). */
export function recordTagIds(type: number, typeId: string): string[] {
  return [...(tagSets.get(`${type}:${typeId}`) ?? [])];
}

/** The tag set saved for a record through "type/personal", or nothing while none was. */
export function savedTagIds(type: number, typeId: string): string[] | undefined {
  const ids = tagSets.get(`${type}:${typeId}`);
  return ids ? [...ids] : undefined;
}

/**
 * Public tags of a kind and the session operator's private ones. The sample tags are the demo company's:
 * another company's users see none of its public ones.
 */
function visibleTags(type: number, session: ServiceSession, own = true) {
  const company = companyOf(session) === demoCompanyId;
  return sampleTags.filter(
    (tag) =>
      tag.type === type && (tag.ownerId === null ? company : own && tag.ownerId === session.operatorId),
  );
}

/** A customer's (1) or supplier's (3) tags are set only within its own company. */
function foreignRecord(type: number, typeId: string, session: ServiceSession): boolean {
  const kind = type === 1 ? recordKinds.customer : type === 3 ? recordKinds.supplier : undefined;
  return kind !== undefined && kind.companyOf(typeId) !== companyOf(session);
}

function inUse(tag: SampleTag): boolean {
  for (const ids of tagSets.values()) if (ids.includes(tag.id)) return true;
  return false;
}

function groups(tags: SampleTag[], write: (tag: SampleTag) => Record<string, unknown>) {
  return {
    pubLabels: tags.filter((tag) => tag.ownerId === null).map(write),
    priLabels: tags.filter((tag) => tag.ownerId !== null).map(write),
  };
}

// Digits of an id sent as a number or as its text; nothing for anything else.
function idText(value: unknown): string | undefined {
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return value.value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value;
  return undefined;
}

const refused = () => fail(-1, '服务繁忙，请稍后再试');

export const tagHandlers: RequestHandler[] = [
  appGet('tags', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (failTags) return refused();
    const query = new URL(request.url).searchParams;
    const type = Number(query.get('type'));
    if (![1, 2, 3].includes(type)) return fail(-1, '参数错误');
    const customerId = query.get('customerId');
    if (customerId !== null && customerId !== String(session.operatorId))
      return fail(-1, '无权查看其他人的标签');
    const operatorId = query.get('operatorId');
    const own = operatorId === null || operatorId === '' || operatorId === String(session.operatorId);
    return okExact(groups(visibleTags(type, session, own), (tag) => tagMap(tag, inUse(tag))));
  }),
  appGet('type/tags', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (failTags) return refused();
    const query = new URL(request.url).searchParams;
    const type = Number(query.get('type'));
    const typeId = query.get('typeId') ?? '';
    // A mail's tags are the mail's own, which its lists and detail show too.
    const mail = type === 2 ? ownMail(session, typeId) : undefined;
    const held = new Set(mail ? mail.tagIds : (tagSets.get(`${type}:${typeId}`) ?? []));
    return okExact(
      groups(
        visibleTags(type, session).filter((tag) => held.has(tag.id)),
        tagBriefMap,
      ),
    );
  }),
  appPost('type/personal', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (failPersonal) return refused();
    let body: unknown;
    try {
      body = parse(await request.clone().text());
    } catch {
      return fail(-1, '参数错误');
    }
    const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (idText(map.operatorId) !== String(session.operatorId)) return fail(-1, '无权修改其他人的标签');
    const type = Number(idText(map.type));
    const typeId = idText(map.typeId);
    if (![1, 2, 3].includes(type) || typeId === undefined || !Array.isArray(map.idList))
      return fail(-1, '参数错误');
    if (foreignRecord(type, typeId, session)) return fail(-1, '记录不存在或已被删除');
    const allowed = new Set(visibleTags(type, session).map((tag) => tag.id));
    const ids = map.idList.map(idText);
    if (ids.some((id) => id === undefined || !allowed.has(id))) return fail(-1, '标签不存在');
    tagSets.set(`${type}:${typeId}`, ids as string[]);
    const mail = type === 2 ? ownMail(session, typeId) : undefined;
    if (mail) mail.tagIds = [...(ids as string[])];
    return okExact(null);
  }),
  // Tester control: POST /__service/tags {"fail": "tags" | "personal" | "none", "reset": true}.
  http.post('*/__service/tags', async ({ request }) => {
    const body = await readBody(request);
    if (body.reset === true) resetTagService();
    if (body.fail === 'tags' || body.fail === 'personal' || body.fail === 'none') {
      failTags = body.fail === 'tags';
      failPersonal = body.fail === 'personal';
    }
    return HttpResponse.json({ ok: true });
  }),
];
