import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { cosStorage, storageRoot } from '@service/cosStorage';
import { demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { fileSamples } from '@service/data/fileSampleState';
import { findFollow, newFollowId, sampleFollows } from '@service/data/followups';
import { sampleObjects } from '@service/data/fileSamples';
import { fail, ok } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { companyOf } from '@service/rights';

export const downloadModes = [
  'normal',
  'notFound',
  'noContent',
  'cutShort',
  'noLength',
  'slow',
  'held',
] as const;
export type DownloadMode = (typeof downloadModes)[number];

let mode: DownloadMode = 'normal';
/** When set, the mode applies only to keys that hold this text; other keys download normally. */
let modeKey = '';
const currentMode = () => mode;
let refusals = { add: false, delete: false };
// 'held': a body sends its first piece, then waits until the mode changes.
let releaseHeld: (() => void) | undefined;
let heldBodies: Promise<void> = Promise.resolve();

// The stand-in runs from the repository's root (npm start, the tests).
const samplesFolder = join(process.cwd(), 'service/data/samples/');

/** Bytes (index * 31 + 7) & 0xff: the pattern repeats every 256 bytes, so it is copied in doubling runs. */
function patterned(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let index = 0; index < Math.min(size, 256); index++) bytes[index] = (index * 31 + 7) & 0xff;
  for (let filled = 256; filled < size; filled *= 2)
    bytes.copyWithin(filled, 0, Math.min(filled, size - filled));
  return bytes;
}

// Each sample's bytes are made once (some are tens of megabytes): nothing writes into a stored
// object's bytes, so every reset stores the same ones again.
const sampleBytes = new Map<string, Uint8Array>();

/** Puts the sample files into the stand-in storage. */
export function storeSampleFiles(): void {
  for (const sample of sampleObjects) {
    let bytes = sampleBytes.get(sample.key);
    if (!bytes) {
      bytes = sample.file
        ? new Uint8Array(readFileSync(samplesFolder + sample.file))
        : patterned(sample.size ?? 0);
      sampleBytes.set(sample.key, bytes);
    }
    cosStorage.putObject(sample.key, bytes, sample.type);
  }
}

export function resetFileControls(): void {
  setDownloadMode('normal');
  refusals = { add: false, delete: false };
  fileSamples.reset();
  storeSampleFiles();
}

export function setDownloadMode(next: DownloadMode, key = ''): void {
  if (next !== 'held') {
    releaseHeld?.();
    releaseHeld = undefined;
  } else if (!releaseHeld) {
    heldBodies = new Promise((resolve) => (releaseHeld = resolve));
  }
  mode = next;
  modeKey = key;
}

export function setAttachmentRefusals(next: { add?: boolean; delete?: boolean }): void {
  refusals = { add: next.add ?? refusals.add, delete: next.delete ?? refusals.delete };
}

const chunkSize = 256 * 1024;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The object's bytes as a stream: in pieces, slowly, held after the first piece, or broken off halfway. */
function bodyStream(bytes: Uint8Array, how: DownloadMode, from = 0): ReadableStream<Uint8Array> {
  const end = how === 'cutShort' ? Math.floor(bytes.length / 2) : bytes.length;
  const step = how === 'slow' || how === 'held' ? 64 * 1024 : chunkSize;
  let offset = from;
  return new ReadableStream({
    async pull(controller) {
      if (offset >= end) {
        if (how === 'cutShort') controller.error(new Error('connection closed early'));
        else controller.close();
        return;
      }
      if (how === 'slow') await pause(40);
      if (how === 'held' && offset > from) await heldBodies;
      controller.enqueue(bytes.slice(offset, Math.min(end, offset + step)));
      offset += step;
    },
  });
}

/**
 * Public reads of stored files, as the app downloads them: with the modes of the tester control.
 * A read carrying the app's token is refused, since the storage never sees that header.
 */
const downloadHandler = http.get(`*/${storageRoot}/*`, ({ request }) => {
  const url = new URL(request.url);
  if (url.searchParams.has('uploadId')) return undefined;
  if (request.headers.has('velmo-app-token'))
    return new HttpResponse('token header not accepted', { status: 400 });
  const key = decodeURIComponent(url.pathname).slice(1);
  const object = cosStorage.getObject(key);
  if (!object) return undefined;
  const mode = modeKey === '' || key.includes(modeKey) ? currentMode() : 'normal';
  if (mode === 'notFound') return new HttpResponse('not found', { status: 404 });
  if (mode === 'noContent') return new HttpResponse(null, { status: 204 });
  const headers: Record<string, string> = { 'content-type': object.contentType, etag: object.eTag };
  if (mode !== 'noLength') headers['content-length'] = String(object.bytes.length);
  const disposition = url.searchParams.get('response-content-disposition');
  if (disposition) headers['content-disposition'] = disposition;
  // "bytes=N-": the rest of the file, as a host that resumes answers it.
  const range = /^bytes=(\d+)-$/.exec(request.headers.get('range') ?? '');
  const from = range ? Number(range[1]) : 0;
  if (range && from > 0 && from < object.bytes.length && mode !== 'noLength') {
    headers['content-length'] = String(object.bytes.length - from);
    headers['content-range'] = `bytes ${from}-${object.bytes.length - 1}/${object.bytes.length}`;
    return new HttpResponse(bodyStream(object.bytes, mode, from), { status: 206, headers });
  }
  return new HttpResponse(bodyStream(object.bytes, mode), { status: 200, headers });
});

const holdsRight = (userId: number, code: number) =>
  findAccountByUserId(userId)?.resources.includes(code) ?? false;

const digitsOf = (raw: string, key: string) => new RegExp(`"${key}"\\s*:\\s*"?(-?\\d+)`).exec(raw)?.[1] ?? '';

export const fileHandlers: RequestHandler[] = [
  downloadHandler,

  appPost('followUp/addAttachment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    const followId = digitsOf(raw, 'followId');
    if (typeof body.name !== 'string' || typeof body.url !== 'string' || typeof body.size !== 'number')
      return fail(-1, '参数错误');
    if (refusals.add) return fail(2, '附件数量已达上限');
    // The service's own limit, whatever the client checked; a name is kept as a plain base name.
    if (body.size > 104_857_600) return fail(-1, '附件不能超过 100M');
    const name = body.name.split(/[\\/]/).pop() ?? '';
    const follow = findFollow(followId, companyOf(session));
    if (follow) {
      if (!follow.operatePermit || !holdsRight(session.userId, 10000096))
        return fail(-1, '您没有修改该跟进附件的权限');
      follow.attachments = [
        ...(follow.attachments ?? []),
        { id: newFollowId(), name, size: body.size, url: body.url },
      ];
      return ok({});
    }
    // The file samples' follow-up is the demo company's.
    const demo = companyOf(session) === demoCompanyId;
    if (!demo || !fileSamples.addFollowUpAttachment(followId, name, body.size, body.url))
      return fail(-1, '跟进记录不存在');
    return ok({});
  }),

  appPost('followUp/deleteAttachment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const id = digitsOf(await request.clone().text(), 'id');
    if (refusals.delete) return fail(2, '附件已被锁定，无法删除');
    const follow = sampleFollows(companyOf(session)).find((each) =>
      each.attachments?.some((file) => file.id === id),
    );
    if (follow) {
      if (!follow.operatePermit || !holdsRight(session.userId, 10000096))
        return fail(-1, '您没有修改该跟进附件的权限');
      follow.attachments = (follow.attachments ?? []).filter((file) => file.id !== id);
      return ok({});
    }
    const demo = companyOf(session) === demoCompanyId;
    return demo && fileSamples.deleteFollowUpAttachment(id) ? ok({}) : fail(-1, '附件不存在');
  }),

  appPost('app/attachment/add', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const fields = ['dataId', 'name', 'urlCode', 'type', 'description'];
    if (fields.some((key) => typeof body[key] !== 'string') || typeof body.size !== 'number')
      return fail(-1, '参数错误');
    if (refusals.add) return fail(2, '单据已审核，不能添加附件');
    return okExact(
      exactInteger(fileSamples.addDocumentAttachment(body.dataId as string, body.name as string)),
    );
  }),

  appPost('app/attachment/del', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    if (typeof body.id !== 'string') return fail(-1, '参数错误');
    if (refusals.delete) return fail(2, '单据已审核，不能删除附件');
    // The documents and their attachments are the demo company's.
    const demo = companyOf(session) === demoCompanyId;
    return demo && fileSamples.deleteDocumentAttachment(body.id) ? ok({}) : fail(-1, '附件不存在');
  }),
];

storeSampleFiles();
