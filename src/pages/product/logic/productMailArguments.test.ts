/*
 * Checks how a product card request and a mail's arguments are built, from signing in to the
 * written JSON. The signed-in account decides the card type, so a case that expects one signs in
 * before it builds anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import {
  chooseSpecArguments,
  mailTemplateChoiceArguments,
  productCardComposeArguments,
  productCardRequestToJson,
  type ProductSpecRef,
  singleTemplateComposeArguments,
} from '@/pages/product/logic/productMailArguments';
import { signInAs, signOutSession } from '@/test/signInAs';

// The card type is read from the shared session, so a login left over would carry into the next
// case.
afterEach(signOutSession);

/**
 * Both long ids lie above 2^53 (9007199254740992), where a JavaScript number can no longer hold
 * each integer; a conversion to number on the way would change their last digits.
 */
const refs: ProductSpecRef[] = [
  { productId: '9007199254740993001', specId: null, url: null },
  { productId: '12', specId: '9007199254740995', url: null },
];

describe('product mail arguments', () => {
  it.each([
    ['demo', 2],
    ['basic', 1],
  ] as const)('gives the card type by the business system of %s: %i', (account, type) => {
    signInAs(account);
    const args = productCardComposeArguments(refs, { id: '7' });
    expect(args).toMatchObject({ composeType: 'ctNew', templateInsert: { templateId: '7', type } });
  });

  it('writes the card request with every digit of the ids and null for a whole product', () => {
    signInAs('demo');
    const args = productCardComposeArguments(refs, { id: '7' });
    // The arguments are a union, so this narrows them for the compiler and stops the case if the
    // template part is absent.
    if (args.composeType !== 'ctNew' || !args.templateInsert) throw new Error('no template insert');
    expect(args.templateInsert.specList).toEqual(refs);
    expect(stringifyJson(productCardRequestToJson({ ...args.templateInsert, specList: refs }))).toBe(
      '{"specList":[{"productId":9007199254740993001,"specId":null,"url":null},' +
        '{"productId":12,"specId":9007199254740995,"url":null}],"templateId":7,"type":2}',
    );
  });

  it('opens the template choice for product templates in mail mode, and the spec sheet to choose', () => {
    expect(mailTemplateChoiceArguments('42')).toEqual({ documentId: '42', moduleId: 16, kind: 'mail' });
    expect(chooseSpecArguments('42')).toEqual({ productId: '42', choose: true });
  });

  it('starts a new mail with a copy of the generated document as its one attachment', () => {
    const generated = { fileName: '报价单.pdf', fileSize: 9 } as Parameters<
      typeof singleTemplateComposeArguments
    >[0];
    const args = singleTemplateComposeArguments(generated);
    expect(args).toEqual({ composeType: 'ctNew', customerId: null, attachments: [generated] });
    // toEqual above compares contents only; this adds that the attachment is a new object, so
    // changing it in the mail leaves the chooser's record alone.
    expect(args.composeType === 'ctNew' && args.attachments?.[0]).not.toBe(generated);
  });
});
