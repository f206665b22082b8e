/*
 * Checks over fetch that the sample service follows the language header for progress steps, the
 * quick-search tree and the follow-up list. The server import is there for its side effect. Each
 * request opens its own session for the same operator, and Chinese is recognised by its
 * characters.
 */
import '@/test/server';
import { describe, expect, it } from 'vitest';
import { openSession } from '@service/sessions';

type Row = { progress?: string[] };

async function progressOf(path: string, moduleId: number, language: string): Promise<string[][]> {
  const response = await fetch(`http://localhost/rapi/bmsappv2${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'velmo-app-token': openSession(10086001, 20001).token,
      language,
    },
    body: JSON.stringify({ moduleId, pageNo: 1, pageSize: 10 }),
  });
  const envelope = (await response.json()) as { data: { list: Row[] } };
  // A row without progress adds an empty list, so flattening the result simply skips it.
  return envelope.data.list.map((row) => row.progress ?? []);
}

/**
 * Without the g flag test() keeps no position between calls, so one pattern can be reused for many
 * strings.
 */
const han = /[\u4e00-\u9fff]/;

describe('document lists answer their progress steps in the request language', () => {
  it.each([
    ['/app/order/list', 18],
    ['/app/purchase/list', 19],
  ])('%s', async (path, moduleId) => {
    const english = (await progressOf(path, moduleId, 'en')).flat();
    const chinese = (await progressOf(path, moduleId, 'zh')).flat();
    // An empty result would pass the next check unnoticed, so steps must exist first.
    expect(english.length).toBeGreaterThan(0);
    expect(english.filter((step) => han.test(step))).toEqual([]);
    expect(chinese.every((step) => han.test(step))).toBe(true);
  });
});

describe('the quick-search tree', () => {
  it.each([
    ['en', 'Urgent'],
    ['zh', '加急'],
  ])('names its plain entry in %s', async (language, caption) => {
    const response = await fetch('http://localhost/rapi/appv2/app/quicksearch/tree', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'velmo-app-token': openSession(10086001, 20001).token,
        language,
      },
      body: JSON.stringify({ moduleId: 18, pageType: 1, pageId: 58, searchType: 4 }),
    });
    const envelope = (await response.json()) as { data: { enumData: { list: { caption: string }[] } }[] };
    // Only the last entry of the tree is compared; the order of the list therefore matters here.
    expect(envelope.data[0]?.enumData.list.at(-1)?.caption).toBe(caption);
  });
});

describe('the follow-up list', () => {
  it.each([
    ['en', false],
    ['zh', true],
  ])('names the stages and methods in %s', async (language, inChinese) => {
    const query = new URLSearchParams({ num: '1', size: '20', flowModel: '0', paging: 'true' });
    const response = await fetch(`http://localhost/rapi/appv2/followUp/followUpList?${query.toString()}`, {
      headers: { 'velmo-app-token': openSession(10086001, 20001).token, language },
    });
    const envelope = (await response.json()) as { data: Record<string, unknown>[] };
    // Stage and method names go into one list, and the type guard drops rows' missing names.
    const names = envelope.data
      .flatMap((row) => [row['flowStepName'], row['flowMethodName']])
      .filter((name): name is string => typeof name === 'string');
    // every() is true for an empty array, so without this the Chinese case would pass with no
    // names at all.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => han.test(name))).toBe(inChinese);
  });
});
