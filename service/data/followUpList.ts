import { companyDayOf, companyDayStart } from '@service/companyTime';
/**
 * The follow-up list of the demo user over the follow-up set: 65 customer and 25 supplier
 * follow-ups, planned from a month ahead back through yesterday, with mixed execution states and
 * rights, and the detail variants the follow-up pages are tried with (mail targets, comment rights).
 */
import { sampleCustomers } from '@service/data/customers';
import { exactInteger } from '@service/exactJson';
import { benchSize } from '@service/data/benchSizes';
import { sampleFollowUpAttachments } from '@service/data/fileSamples';
import type { SampleComment, SampleFollow } from '@service/data/followups';

const sampleSizes: Record<0 | 1, number> = { 0: 65, 1: 25 };
const dayMs = 86_400_000;

// Follow-ups left out of the list when the set was built; later ones are the user's own.
let outside = new Set<string>();
// The user's comment right on some follow-ups: 0 may comment, -1 may not.
let annotations = new Map<string, '0' | '-1'>();

/** A stable small number of a follow-up, for its variants. */
export function variantOf(id: string): number {
  let hash = 0;
  for (const digit of id) hash = (hash * 31 + digit.charCodeAt(0)) % 1009;
  return hash;
}

function usableAddresses(customerId: string): number {
  const customer = sampleCustomers().find((each) => each.id === customerId);
  return customer?.contacts.filter((contact) => contact.email && contact.flag === 1).length ?? -1;
}

/** The customer of the pool whose usable addresses number as asked (0, 1 or several). */
function customerWith(count: 0 | 1 | 2): { id: string; name: string } | undefined {
  const pool = sampleCustomers().filter((customer) => customer.box === 0);
  const found = pool.find((customer) => {
    const usable = usableAddresses(customer.id);
    return count === 2 ? usable >= 2 : usable === count;
  });
  return found && { id: found.id, name: found.name };
}

function laterToday(reference: number): number {
  const end = companyDayStart(companyDayOf(reference), 23 * 60 + 59);
  return Math.min(reference + 3_600_000, end - 60_000);
}

/**
 * Picks the list's follow-ups and plans them: a month ahead, tomorrow, later today, yesterday and
 * then a day earlier each. The first customer follow-ups are the mail and comment variants.
 */
export function shapeFollowList(follows: SampleFollow[], reference: number): void {
  outside = new Set();
  annotations = new Map();
  const listSizes: Record<0 | 1, number> = {
    0: benchSize('followUps', sampleSizes[0]),
    1: benchSize('followUps', sampleSizes[1]),
  };
  // Customer follow-ups with a schedule at every ninth place from the fifth on; supplier ones as they come.
  const customers = follows.filter((follow) => follow.flowModel === 0 && follow.createType === 1);
  const schedules = follows.filter((follow) => follow.flowModel === 0 && follow.createType === 2);
  const taken: Record<0 | 1, SampleFollow[]> = { 0: [], 1: [] };
  while (taken[0].length < listSizes[0] && (customers.length > 0 || schedules.length > 0)) {
    const next = taken[0].length % 9 === 4 && schedules.length > 0 ? schedules.shift() : customers.shift();
    if (next) taken[0].push(next);
    else break;
  }
  taken[1] = follows.filter((follow) => follow.flowModel === 1).slice(0, listSizes[1]);
  const members = new Set([...taken[0], ...taken[1]].map((follow) => follow.id));
  for (const follow of follows) if (!members.has(follow.id)) outside.add(follow.id);
  for (const group of [taken[0], taken[1]]) {
    group.forEach((follow, at) => {
      const planned =
        at === 0
          ? reference + 30 * dayMs
          : at === 1
            ? reference + dayMs
            : at === 2
              ? laterToday(reference)
              : reference - (at - 2) * dayMs;
      follow.planningTime = planned;
      // Written a day before it is due, and never after now.
      follow.createTime = Math.min(planned - dayMs, reference - 3_600_000);
      storedAttachmentsFor(follow);
      if (follow.nextRemindTime !== null) follow.nextRemindTime = planned - 30 * 60_000;
    });
  }
  // The first rows may be completed and changed by the user.
  for (const follow of taken[0].slice(0, 5)) {
    follow.followPermit = true;
    follow.operatePermit = true;
  }
  const [several, one, none, other] = taken[0].filter((follow) => follow.createType === 1);
  const mailTargets: [SampleFollow | undefined, 0 | 1 | 2][] = [
    [several, 2],
    [one, 1],
    [none, 0],
  ];
  for (const [follow, count] of mailTargets) {
    const customer = customerWith(count);
    if (!follow || !customer) continue;
    follow.objectId = customer.id;
    follow.objectName = customer.name;
    annotations.set(follow.id, count === 1 ? '-1' : '0');
  }
  // The first one comes from an order and carries the user's own feedback entry.
  if (several) {
    several.followType = 'order';
    several.followObject = '7001';
    several.followObjectInfo = { id: '7001', content: 'SO-2026-0128', time: reference - 3 * dayMs };
    const mine: SampleComment = {
      id: '9007199254749001',
      operatorId: '20001',
      content: '',
      time: several.createTime,
      isComment: 0,
      doneFlag: 0,
    };
    several.feedback = [...(several.feedback ?? []).filter((entry) => entry.operatorId !== '20001'), mine];
  }
  // Comments by the demo user himself: one answered with the id 15.
  if (other) {
    const own: SampleComment = {
      id: '15',
      operatorId: '20001',
      content: '请本周内给出报价',
      time: other.createTime,
      isComment: 1,
      doneFlag: 0,
    };
    other.comments = [...(other.comments ?? []), own];
  }
  follows.sort((a, b) => b.planningTime - a.planningTime);
}

/** The follow-ups the list shows of one module, newest plan first. */
export function listFollows(follows: readonly SampleFollow[], flowModel: number): SampleFollow[] {
  return follows.filter((follow) => follow.flowModel === flowModel && !outside.has(follow.id));
}

/** The list's execution state (0 to 5): done ones 1 or 4, the others 0, 2, 3 or 5. */
export function listDoneFlag(follow: SampleFollow): number {
  const variant = variantOf(follow.id);
  return follow.doneFlag === 1 ? (variant % 2 === 0 ? 1 : 4) : ([0, 2, 3, 5][variant % 4] ?? 0);
}

/** What a state filter asks for: not started (0, 3, 5), done (1, 4) or partly done (2). */
export function matchesStateFilter(follow: SampleFollow, doneFlag: number | null): boolean {
  if (doneFlag === null) return true;
  const state = listDoneFlag(follow);
  if (doneFlag === 1) return state === 1 || state === 4;
  if (doneFlag === 2) return state === 2;
  return state === 0 || state === 3 || state === 5;
}

/** The user's comment entry: his own comment, else 0 (may comment) or -1 for some records. */
export function loginAnnotationIdOf(follow: SampleFollow, viewerId: string): string {
  const own = follow.comments?.find((entry) => entry.operatorId === viewerId && entry.isComment === 1);
  if (own) return own.id;
  return annotations.get(follow.id) ?? (variantOf(follow.id) % 4 === 3 ? '-1' : '0');
}

type JsonEntry = Record<string, unknown>;

/**
 * The detail's variants: the user's comment entry, and comment and feedback entries without
 * "isComment" or "updateTime".
 */
export function shapeDetailJson(json: JsonEntry, follow: SampleFollow, viewerId: string): void {
  const annotation = loginAnnotationIdOf(follow, viewerId);
  json['loginAnnotationId'] = /^\d{16,}$/.test(annotation) ? exactInteger(annotation) : Number(annotation);
  const variant = variantOf(follow.id);
  for (const key of ['commentList', 'customerFollowUpFeedbackList']) {
    const entries = json[key];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as JsonEntry[]) {
      if (variant % 3 === 1) delete entry['isComment'];
      if (variant % 5 === 2) delete entry['updateTime'];
    }
  }
}

const storedFiles = sampleFollowUpAttachments;

/** The list's attachments point at stored sample files, so each one downloads real bytes. */
export function storedAttachmentsFor(follow: SampleFollow): void {
  if (!follow.attachments) return;
  follow.attachments = follow.attachments.map((file, at) => {
    const stored = storedFiles[at % storedFiles.length]!;
    return { id: file.id, name: stored.name, size: stored.size, url: stored.key };
  });
}
