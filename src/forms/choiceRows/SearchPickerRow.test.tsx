/*
 * Drives the picker row and the stand-alone multi-choice sheet as a user would: tap the input, tap
 * options in the popup, then read the input, the row's state and the change listener. `show`
 * mounts a row on a fresh state object and hands back what the tests inspect, while `open`,
 * `sheet` and `closed` follow the popup as it enters and leaves the document. Both opening and
 * closing take time, so the tests wait for them before they look at results. The overlay is reset
 * after each test, so that a sheet left open does not reach the next one.
 */
import { setStoreValue } from '@/core/store';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { vi } from 'vitest';
import { type ChoiceItem } from '@/forms/choiceItem';
import { openSearchMultiChoiceSheet } from '@/forms/choiceRows/SearchMultiChoiceSheet';
import { SearchPickerRow, type SearchPickerRowProps } from '@/forms/choiceRows/SearchPickerRow';
import { SearchPickerRowState } from '@/forms/choiceRows/searchPickerRowState';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Builds new objects on each call, because ticking writes `selected` onto the options themselves
 * and a shared array would carry ticks from test to test.
 */
const sources = (): ChoiceItem[] => [
  { id: 1, name: '展会', selected: false },
  { id: 2, name: '官网', selected: false },
  { id: 3, name: '阿里巴巴', selected: false },
  { id: 4, name: 'Google', selected: false },
];

/**
 * Returns the very options array the row was given, so a test can read the flags the row has set
 * on it.
 */
function show(props: Partial<SearchPickerRowProps> = {}) {
  const state = new SearchPickerRowState();
  const options = props.options ?? sources();
  const onChange = vi.fn();
  function Page() {
    // Lazy state keeps both references the same through redraws of the page, since the row hands
    // them to `useArgumentRefresh`. They are passed after the spread props and so win over them.
    const [stable] = useState(() => ({ options, preselected: props.preselected }));
    return (
      <SearchPickerRow
        state={state}
        title="客户来源"
        placeholder="不限"
        onChange={onChange}
        {...props}
        options={stable.options}
        preselected={stable.preselected}
      />
    );
  }
  renderWithKit(<Page />);
  // The row gives its input the title as `aria-label`, which is what this lookup finds.
  return { state, options, onChange, input: screen.getByLabelText('客户来源') as HTMLInputElement };
}

/**
 * Limits queries to the popup, because the row's clear mark and the one in the search box carry
 * the same label.
 */
const sheet = () => within(document.querySelector('.adm-popup-body') as HTMLElement);
const names = (chosen: ChoiceItem[]) => chosen.map((each) => each.name);
const open = async (input: HTMLElement) => {
  await userEvent.click(input);
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
};
const closed = () => waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());

afterEach(() => resetOverlay());

describe('SearchPickerRow', () => {
  it('in single choice a tap closes the sheet, shows the name and reports one option; another replaces it', async () => {
    const { input, onChange } = show();
    await open(input);
    await userEvent.click(sheet().getByText('官网'));
    await closed();
    expect(input.value).toBe('官网');
    expect(names(onChange.mock.lastCall?.[0])).toEqual(['官网']);
    // The second round shows replacement: the last report holds one name, not both.
    await open(input);
    await userEvent.click(sheet().getByText('展会'));
    await closed();
    expect(input.value).toBe('展会');
    expect(names(onChange.mock.lastCall?.[0])).toEqual(['展会']);
  });

  it('in multiple choice confirms in option order, and reset then confirm reports nothing', async () => {
    const { input, onChange } = show({ multiple: true });
    await open(input);
    // Ticked as ids 4, 1, 3, but shown and reported as 1, 3, 4, the order of the options.
    for (const name of ['Google', '展会', '阿里巴巴']) await userEvent.click(sheet().getByText(name));
    // With `multiple` a tap only flips the option's flag; the listener hears nothing until the
    // confirm button.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(sheet().getByText('确认'));
    await closed();
    expect(input.value).toBe('展会,阿里巴巴,Google');
    expect(names(onChange.mock.lastCall?.[0])).toEqual(['展会', '阿里巴巴', 'Google']);
    await open(input);
    await userEvent.click(sheet().getByText('重置'));
    await userEvent.click(sheet().getByText('确认'));
    await closed();
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('不限');
    expect(onChange.mock.lastCall?.[0]).toEqual([]);
  });

  it('a search that matches nothing lists nothing; the clear mark shows every option again, marks kept', async () => {
    const { input } = show({ multiple: true, searchable: true });
    await open(input);
    await userEvent.click(sheet().getByText('官网'));
    await userEvent.type(sheet().getByLabelText('请输入关键字搜索'), '亚马逊');
    expect(sheet().queryAllByRole('option')).toHaveLength(0);
    // Emptying the search text brings all four options back. The tick survives the filtering
    // because it sits on the option object.
    await userEvent.click(sheet().getByLabelText('清空'));
    expect(sheet().getAllByRole('option')).toHaveLength(4);
    expect(sheet().getByRole('option', { name: '官网' })).toHaveAttribute('aria-selected', 'true');
  });

  it('starts from the preselection, so confirming untouched reports it', async () => {
    const options = sources();
    const { input, state, onChange } = show({
      multiple: true,
      options,
      preselected: [options[1]!, options[3]!],
    });
    // The names are in the input before any sheet has opened, so they come from the preselection
    // alone.
    expect(input.value).toBe('官网,Google');
    expect(names(state.chosen)).toEqual(['官网', 'Google']);
    await open(input);
    await userEvent.click(sheet().getByText('确认'));
    await closed();
    expect(names(onChange.mock.lastCall?.[0])).toEqual(['官网', 'Google']);
  });

  it('the clear mark drops the choice itself and reports an empty list', async () => {
    const options = sources();
    const { input, state, onChange } = show({ options, preselected: [options[0]!] });
    await userEvent.click(screen.getByLabelText('清空'));
    expect(input.value).toBe('');
    expect(state.chosen).toEqual([]);
    expect(options.some((each) => each.selected)).toBe(false);
    // Exactly once also shows that loading the preselection did not call the listener.
    expect(onChange).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('a time section shows the custom days for the custom entry (id -1) only', async () => {
    const days: ChoiceItem[] = [
      { id: 7, name: '7天', selected: false },
      { id: -1, name: '自定义', selected: false },
    ];
    const { input } = show({ options: days, kind: 'timeType' });
    await open(input);
    await userEvent.click(sheet().getByText('自定义'));
    await closed();
    const custom = screen.getByLabelText('请输入');
    // Non-digits are dropped at each change: "3" stays, "3a" becomes "3", and the next key gives
    // "30".
    await userEvent.type(custom, '3a0');
    expect(custom).toHaveValue('30');
    await open(input);
    await userEvent.click(sheet().getByText('7天'));
    await closed();
    expect(screen.queryByLabelText('请输入')).toBeNull();
  });

  it('with the list mode off takes a typed text and shows no arrow', async () => {
    const { input, state } = show();
    // Written straight to the store, outside the row, so the test has to wait for the redraw.
    setStoreValue(state.listMode, false);
    await waitFor(() => expect(input.readOnly).toBe(false));
    // `type` clicks the input first; with the list mode off that click has no handler, which is
    // why no popup is expected below.
    await userEvent.type(input, '广东');
    expect(state.names.getState().value).toBe('广东');
    expect(document.querySelector('img[src*="right_arrow_icon"]')).toBeNull();
    expect(document.querySelector('.adm-popup-body')).toBeNull();
  });
});

describe('openSearchMultiChoiceSheet', () => {
  it('answers the ticked options in option order, and nothing after the close button', async () => {
    // An empty page is enough, as the sheet is opened by a function call and not by a row.
    renderWithKit(<div />);
    const options = sources();
    const answer = openSearchMultiChoiceSheet('行业', options);
    await userEvent.click(await screen.findByText('阿里巴巴'));
    await userEvent.click(screen.getByText('展会'));
    await userEvent.click(screen.getByText('确认'));
    expect(names((await answer) ?? [])).toEqual(['展会', '阿里巴巴']);
    // The options still carry both ticks from the first round, yet the close button answers
    // `undefined`, because it calls `close` without a list.
    const second = openSearchMultiChoiceSheet('行业', options);
    await userEvent.click(await screen.findByLabelText('关闭'));
    await expect(second).resolves.toBeUndefined();
  });
});

// `onChange?.(...)` does not evaluate its argument when there is no listener, so the commit has to
// happen in a statement before it. These steps fail if the two are merged.
describe('SearchPickerRow without a change listener', () => {
  it('still takes the choice of the sheet', async () => {
    const state = new SearchPickerRowState();
    function Page() {
      const [options] = useState(sources);
      return <SearchPickerRow state={state} title="客户来源" placeholder="不限" options={options} multiple />;
    }
    renderWithKit(<Page />);
    const input = screen.getByLabelText('客户来源') as HTMLInputElement;
    await open(input);
    await userEvent.click(sheet().getByText('官网'));
    await userEvent.click(sheet().getByText('确认'));
    await closed();
    expect(input.value).toBe('官网');
    expect(names(state.chosen)).toEqual(['官网']);
  });
});
