import { afterEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import {
  mailTemplateChoiceArguments,
  productCardComposeArguments,
  productCardRequestToJson,
  type ProductSpecRef,
} from '@/pages/product/logic/productMailArguments';
import { signInAs, signOutSession } from '@/test/signInAs';

afterEach(signOutSession);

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
    if (args.composeType !== 'ctNew' || !args.templateInsert) throw new Error('no template insert');
    expect(stringifyJson(productCardRequestToJson({ ...args.templateInsert, specList: refs }))).toBe(
      '{"specList":[{"productId":9007199254740993001,"specId":null,"url":null},' +
        '{"productId":12,"specId":9007199254740995,"url":null}],"templateId":7,"type":2}',
    );
  });

  it('opens the template choice for product templates in mail mode', () => {
    expect(mailTemplateChoiceArguments('42')).toEqual({ documentId: '42', moduleId: 16, kind: 'mail' });
  });
});
