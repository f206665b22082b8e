/*
 * Turns each supplier duplicate-check table into short text rows and compares them with literal
 * expectations, so a changed code, extra, format or row order fails by name. One helper words a
 * step, a second lays out a rule, and a third fills in the seven plain-text contact columns that
 * the contact tables share. The codes are written out as numbers rather than read from the
 * constant, so an edit to the constant shows up here too.
 */
import { describe, expect, it } from 'vitest';
import type { CheckRule, CheckStep } from '@/forms/recordForm/fieldChecks';
import {
  addedBlockRules,
  contactFormRules,
  fromMailContactRules,
  loadedBlockRules,
  supplierFieldRules,
  supplierSaveRules,
} from '@/pages/supplier/forms/logic/checkCodes';

// A step as one text: its extras, then "phone" or its format.
const step = ({ extras, phoneRule, format }: CheckStep) =>
  [extras.join('+') || '-', phoneRule ? 'phone' : (format ?? '')].join(' ').trim();
// A rule as it runs: column, code, exit step and, when it differs, the save step.
const sent = (rules: readonly CheckRule[]) =>
  rules.map((rule) => {
    // An empty extras list reads as "-", and a step without phone rule or format ends after its
    // extras: the loaded block's mobile gives "contactId+supplierId phone" on exit but plain
    // "contactId" at save.
    const [exit, save] = [step(rule.exit), step(rule.save)];
    // Three entries mean both steps read the same; a fourth appears only where the save step
    // differs.
    return exit === save ? [rule.column, rule.type, exit] : [rule.column, rule.type, exit, save];
  });
/**
 * Codes pair with columns by position and skip 12 and 13, so a new column needs its code at the
 * same index.
 */
const texts = (extras: string) =>
  ['skype', 'facebookName', 'twitterName', 'twitterPerMain', 'linkedin', 'wangwang', 'aliwangwang'].map(
    (column, at) => [column, [6, 7, 8, 9, 10, 11, 14][at], extras],
  );

describe('the supplier duplicate checks as sent', () => {
  it.each([
    [
      'the supplier fields',
      supplierFieldRules,
      [
        ['name', 0, 'supplierId'],
        ['factoryCode', 1, 'supplierId'],
        ['shortName', 11, 'supplierId'],
        ['webSite', 1, 'supplierId website'],
        ['telephone', 13, 'supplierId phone'],
      ],
    ],
    [
      'the supplier fields at save',
      supplierSaveRules,
      [
        ['name', 0, 'supplierId'],
        ['factoryCode', 1, 'supplierId'],
        ['shortName', 11, 'supplierId'],
        ['webSite', 1, 'supplierId website'],
        ['telephone', 4, 'supplierId phone'],
        ['region', 15, 'supplierId'],
      ],
    ],
    [
      'a loaded block',
      loadedBlockRules,
      [
        ['email', 2, 'supplierId+contactId mail', 'supplierId+contactId+customerTypeId mail'],
        ['mobile', 3, 'contactId+supplierId phone', 'contactId'],
        ['telephone', 4, 'contactId phone', 'contactId+supplierId phone'],
        ['whatsApp', 5, 'contactId+supplierId phone'],
        ...texts('contactId'),
      ],
    ],
    [
      'an added block',
      addedBlockRules,
      [
        ['email', 2, 'supplierId mail'],
        ['mobile', 3, 'supplierId phone'],
        ['telephone', 4, '- phone'],
        ['whatsApp', 5, 'supplierId phone'],
        ...texts('-'),
      ],
    ],
    [
      'the contact from a mail',
      fromMailContactRules,
      [
        ['email', 2, 'supplierId+customerTypeId mail'],
        ['mobile', 3, '- phone'],
        ['telephone', 4, '- phone'],
        ['whatsApp', 5, 'supplierId phone'],
        ...texts('-'),
      ],
    ],
    [
      'the contact form',
      contactFormRules,
      [
        ['email', 2, 'supplierId+contactId mail'],
        ['mobile', 3, 'supplierId+contactId phone'],
        ['telephone', 4, 'supplierId+contactId phone'],
        ['whatsApp', 5, 'supplierId+contactId phone'],
        ...texts('supplierId+contactId'),
        ['aliwangwangField', 14, 'supplierId+contactId'],
      ],
    ],
  ])('%s', (_case, rules, expected) => {
    // Order counts, both of the rules and of the extras within a step.
    expect(sent(rules)).toEqual(expected);
  });
});
