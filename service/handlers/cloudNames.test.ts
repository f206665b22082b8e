/*
 * Sends names to the file and folder save routes and checks which are refused, with which message
 * in Chinese and in English, and that a refusal changes nothing on the disk. bodyOf writes the
 * request text, save posts it under one session, and personalFile and personalFolder pick the
 * entries to rename. The tests share the service's cloud files, so resetCloudFiles runs after each
 * one.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { cloudEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { openSession } from '@service/sessions';

type Envelope = { code: number; errMsg: string };

// Ids go out as bare integers, which may lie beyond 2^53.
const bodyOf = (fields: Record<string, unknown>, id?: string) =>
  JSON.stringify(fields).replace(/}$/, id === undefined ? '}' : `,"id":${id}}`);

async function save(path: string, body: string, language = 'zh'): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'velmo-app-token': openSession(10086001, 20001).token,
      language,
    },
    body,
  });
  return (await response.json()) as Envelope;
}

afterEach(() => resetCloudFiles());

/**
 * dataType 0 is a file and 1 a folder; type 1 is the personal space. The first match is taken, and
 * the ! relies on the sample data holding one of each.
 */
const personalFile = () => cloudEntries().find((entry) => entry.dataType === 0 && entry.type === 1)!;
const personalFolder = () => cloudEntries().find((entry) => entry.dataType === 1 && entry.type === 1)!;

describe('cloud names the file system refuses', () => {
  it.each([
    [
      'a slash',
      'a/b.pdf',
      '名称不能包含 \\ / : * ? " < > | 等字符',
      'A name can\'t contain \\ / : * ? " < > |',
    ],
    [
      'a backslash',
      'a\\b.pdf',
      '名称不能包含 \\ / : * ? " < > | 等字符',
      'A name can\'t contain \\ / : * ? " < > |',
    ],
    [
      'a question mark',
      'what?.pdf',
      '名称不能包含 \\ / : * ? " < > | 等字符',
      'A name can\'t contain \\ / : * ? " < > |',
    ],
    [
      '10,000 characters',
      `${'x'.repeat(10_000)}.pdf`,
      '名称不能超过255个字符',
      'A name can have at most 255 characters',
    ],
  ])('refuses a name with %s for a file, a renamed folder and a new folder', async (_, name, zh, en) => {
    const file = personalFile();
    const folder = personalFolder();
    // Names and count are kept as plain values before the requests, so a rename or an added folder
    // would show up as a difference.
    const before = { file: file.name, folder: folder.name, count: cloudEntries().length };
    // The first two requests carry an id and so rename; the third has none and asks for a new
    // folder.
    const requests: [string, string][] = [
      ['cloudStorage/file/save', bodyOf({ catalogueId: 0, name, type: 1 }, file.id)],
      ['cloudStorage/catalogue/save', bodyOf({ name, parentId: 0, type: 1 }, folder.id)],
      ['cloudStorage/catalogue/save', bodyOf({ name, parentId: 0, type: 1 })],
    ];
    for (const [path, body] of requests) {
      expect(await save(path, body)).toMatchObject({ code: -1, errMsg: zh });
      expect(await save(path, body, 'en')).toMatchObject({ code: -1, errMsg: en });
    }
    expect({ file: file.name, folder: folder.name, count: cloudEntries().length }).toEqual(before);
  });

  it('stores a name of 255 characters', async () => {
    const file = personalFile();
    // 251 characters and the four of ".pdf" make exactly 255, the longest name allowed.
    const name = `${'名'.repeat(251)}.pdf`;
    const answer = await save('cloudStorage/file/save', bodyOf({ catalogueId: 0, name, type: 1 }, file.id));
    expect(answer.code).toBe(0);
    expect(personalFile().name).toBe(name);
  });
});
