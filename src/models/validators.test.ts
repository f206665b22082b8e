/*
 * Runs both form validators over accepted and refused texts. A pass is undefined and a failure is
 * a text key, so the tables also pin which message a field shows.
 */
import { describe, expect, it } from 'vitest';
import { validateMailAddressList, validateWebsite } from '@/models/validators';

describe('validateMailAddressList', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['li.ming@example.com', undefined],
    ['a@example.com;b_c@mail.example.co', undefined],
    ['a@example.com,b@example.org', undefined],
    ['a@sub-domain.example.com', undefined],
    ['a@example.com; b@example.org', 'common.mail_invalid'],
    ['a@example.c', 'common.mail_invalid'],
    ['a@example.com;', 'common.mail_invalid'],
    ['a@example', 'common.mail_invalid'],
    ['A@EXAMPLE.COM', undefined],
    ['名字@example.com', 'common.mail_invalid'],
  ])('%s gives %s', (text, result) => {
    // A trailing ";" fails because the pattern must end in a complete address, and a blank after
    // ";" matches no address character.
    expect(validateMailAddressList(text)).toBe(result);
  });
});

describe('validateWebsite', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['www.example.com', undefined],
    ['https://www.example.com/products', 'common.website_format'],
    ['https://www.example.com', undefined],
    ['www.my-company.com', undefined],
    ['example', 'common.website_format'],
    ['www.example.c', 'common.website_format'],
    ['www example.com', 'common.website_format'],
  ])('%s gives %s', (text, result) => {
    // The address with "/products" fails because the text must end in a point and 2 to 6 letters.
    expect(validateWebsite(text)).toBe(result);
  });
});
