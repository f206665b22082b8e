/*
 * Checks how chosen colleagues and a sender's enforced ones share a single list: merged by id,
 * taken out again by id, and written as text.
 */
import { describe, expect, it } from 'vitest';
import {
  addColleagues,
  type InternalRecipient,
  interText,
  removeSettingColleagues,
  settingColleagues,
} from '@/pages/mail/compose/logic/colleagues';
import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';

const li: InternalRecipient = { id: '11', name: '李娜', fixed: false };
const setting = (interOperators: CcBccSetting['interOperators']): CcBccSetting => ({
  constraintBc: '',
  constraintCc: '',
  defaultBc: '',
  defaultCc: '',
  interOperators,
});

describe('internal colleagues', () => {
  it('appends each new colleague once, skipping ids held or missing, and keeps the list given', () => {
    const list = [li];
    // Id 11 is held already and the null id is skipped. The second 13 is compared with the list
    // being built, so the first name, Tom, stays.
    const added = addColleagues(list, [
      { id: '11', name: 'Li again' },
      { id: null, name: 'nobody' },
      { id: '12', name: null },
      { id: '13', name: 'Tom' },
      { id: '13', name: 'Tom twice' },
    ]);
    expect(added).toEqual([
      li,
      { id: '12', name: '', fixed: false },
      { id: '13', name: 'Tom', fixed: false },
    ]);
    expect(list).toEqual([li]);
  });

  it("marks a sender's enforced colleagues fixed and takes them out again with the account", () => {
    const account = setting([
      { operatorId: '21', operatorName: 'Wang' },
      { operatorId: null, operatorName: 'unknown' },
    ]);
    // The operator without an id drops out here. The `true` marks just the colleagues added by
    // this call, so the one already held stays removable.
    const withAccount = addColleagues([li], settingColleagues(account), true);
    expect(withAccount).toEqual([li, { id: '21', name: 'Wang', fixed: true }]);
    expect(removeSettingColleagues(withAccount, account)).toEqual([li]);
  });

  it('writes the ids joined by commas, and nothing for no one', () => {
    // Fixed colleagues are written like the chosen ones.
    expect(interText([li, { id: '12', name: 'Tom', fixed: true }])).toBe('11,12');
    expect(interText([])).toBe('');
  });
});
