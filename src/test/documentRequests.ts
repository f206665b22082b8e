/*
 * Declares shared cases for a document module's list and detail calls: one function crosses both
 * calls with the failure rows, the other checks whether a refused detail is told. Both register
 * tests, so they are called while a test file is collected, not inside a running test.
 */
import { describe, expect, it } from 'vitest';
import { recordRequestEvents } from '@/net/testing';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';

type DetailCall = (id: string, showError?: boolean) => Promise<unknown>;

/** The failure table over a document module's list and detail ("app/<module>/list", ".../detail"). */
export function documentRequestFailures(
  module: string,
  list: () => Promise<unknown>,
  detail: () => Promise<unknown>,
): void {
  describe(`the ${module} requests fail as the table says`, () => {
    it.each(
      (['list', 'detail'] as const).flatMap((call) =>
        failureRows().map(([name, answer, text]) => [call, name, answer, text] as const),
      ),
    )('the %s on %s', async (call, name, answer, text) => {
      // The failure is set up before the request goes out; list and detail come in as functions so
      // that nothing is sent earlier.
      failOnce(server, `app/${module}/${call}`, answer, 'bmsappv2');
      await expectRejectsAsRow(call === 'list' ? list() : detail(), name, text);
    });
  });
}

/** A document's detail tells the service's refusal of an unknown id, unless asked quietly. */
export function quietDetailRows(detail: DetailCall): void {
  it.each([
    [undefined, ['数据不存在或已被删除']],
    [false, []],
  ] as const)('the detail asked with showError %j tells the refusal %j', async (showError, told) => {
    const events = recordRequestEvents();
    await expect(detail('99', showError)).rejects.toMatchObject({ message: '数据不存在或已被删除' });
    // An event without a text is listed by its kind, so a stray event also breaks the comparison,
    // even with the empty list.
    expect(events.map((event) => ('text' in event ? event.text : event.kind))).toEqual(told);
  });
}
