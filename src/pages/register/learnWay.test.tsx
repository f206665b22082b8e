/*
 * Checks the list of ways a user heard of the service and the sheet that offers them. The sheet
 * works on translated texts, both for the preselected row and for the choice it reports, so the
 * options are translated once and compared as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { translateKey } from '@/core/i18n/translateKey';
import { LearnWaySheet } from '@/pages/register/LearnWaySheet';
import { learnWayKeys } from '@/pages/register/logic/registrationChecks';

describe('the way options', () => {
  const options = learnWayKeys.map((key) => translateKey(key));

  it('keep the order 0 to 10, from "way.used" to "way.other"', () => {
    expect(learnWayKeys).toHaveLength(11);
    expect([learnWayKeys[0], learnWayKeys[8], learnWayKeys[10]]).toEqual([
      'way.used',
      'way.google',
      'way.other',
    ]);
  });

  it.each([
    ['an empty input preselects nothing', '', undefined],
    ['the current text is preselected', options[3]!, options[3]],
    ['a text of no option preselects nothing', 'Trade fair', undefined],
  ])('%s', (_name, current, chosen) => {
    const picked: string[] = [];
    render(<LearnWaySheet options={options} current={current} onChoose={(option) => picked.push(option)} />);
    const selected = screen
      .getAllByRole('option')
      .filter((row) => row.getAttribute('aria-selected') === 'true');
    // Comparing the whole list also shows that no second row is selected.
    expect(selected.map((row) => row.textContent)).toEqual(chosen === undefined ? [] : [chosen]);
    // Row 8 is "way.google", picked whatever was preselected, so the choice does not depend on the
    // current text.
    fireEvent.click(screen.getAllByRole('option')[8]!);
    // The translated text is written back.
    expect(picked).toEqual([options[8]]);
  });
});
