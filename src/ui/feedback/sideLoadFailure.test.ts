/*
 * Checks which failures of a side load raise a toast, with the toast function replaced by a mock
 * and the Chinese texts installed beforehand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLocaleTables } from '@/core/i18n/appTexts';
import { RequestError } from '@/net';
import enTable from '../../../public/locale/en.json';
import zhTable from '../../../public/locale/zh.json';
import { tellSideLoadFailure } from './sideLoadFailure';

/**
 * Made through vi.hoisted because vi.mock is lifted above the imports, and its factory needs this
 * mock to exist already.
 */
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/ui/feedback/toast', async (original) => ({ ...(await original<object>()), showToast: toast }));

beforeAll(() => installLocaleTables(zhTable, enTable, { languageCode: 'zh' }));

describe('tellSideLoadFailure', () => {
  it.each([
    ['a failed request, which the request layer has told', new RequestError('服务繁忙', 'service'), []],
    ['a fault of the page step', new TypeError('x is undefined'), [['数据异常，请稍后再试']]],
    ['a thrown text', 'broken', [['数据异常，请稍后再试']]],
  ])('%s', (_name, error, toasts) => {
    // The rows share one mock, so without this a call from an earlier row would be counted here.
    toast.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tellSideLoadFailure(error);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
