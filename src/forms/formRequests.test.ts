/*
 * Calls each function of noFormRequests to see it reject with an Error, and pins their number, so
 * adding a request means updating the count.
 */
import { describe, expect, it } from 'vitest';
import { type FormRequests, noFormRequests } from '@/forms/formRequests';

describe('the requests of a form that sends none', () => {
  it.each(Object.keys(noFormRequests) as (keyof FormRequests)[])('%s rejects', async (name) => {
    const call = noFormRequests[name] as () => Promise<unknown>;
    await expect(call()).rejects.toThrow(Error);
  });

  it('holds every request a form may send', () => {
    expect(Object.keys(noFormRequests)).toHaveLength(12);
  });
});
