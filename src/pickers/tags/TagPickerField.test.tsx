/*
 * Drives the tag field and its popup sheet as a user would, by opening, ticking, searching and
 * confirming, and reads the outcome from the controller's store. The field is rendered before each
 * test with a new controller and the same two tag groups. Ticks made in the sheet reach the
 * controller on confirm, so the tests confirm before they read the chosen tags and wait for the
 * store to follow. Small helpers find rows by name inside the open sheet.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { TagPickerField } from '@/pickers/tags/TagPickerField';
import { TagSelectionController } from '@/pickers/tags/TagSelectionController';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

const tag = (id: number, content: string, color = '#206FFF') => ({ id, content, color });
const publicNames = [
  'VIP客户',
  '重点跟进',
  'Key account',
  '展会客户',
  'Repeat buyer',
  '样品已寄',
  '待回访',
  '欧洲市场',
  '大客户',
];
/**
 * The name VIP客户 stands in both groups, with ids 1 and 103, so a test must tell the two apart by
 * position or id.
 */
const groups = {
  pubLabels: publicNames.map((name, index) => tag(index + 1, name)),
  priLabels: [tag(101, '我的关注'), tag(102, 'Follow later'), tag(103, 'VIP客户', '#000000')],
};

let controller: TagSelectionController;

beforeEach(() => {
  setAppNavigator({ registerOverlay: () => () => undefined } as unknown as Navigator);
  controller = new TagSelectionController();
  renderWithKit(
    <TagPickerField
      label={translateKey('customer.tag')}
      hint={translateKey('customer.unlimited')}
      tagGroups={groups}
      controller={controller}
      labelWidth={72}
    />,
  );
});
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

const openSheet = async () => {
  await userEvent.click(screen.getByText(translateKey('customer.tag')));
  return screen.findByText(translateKey('customer.select_tag'));
};
/**
 * Looked up at each call, because closing removes the popup body and a kept element would be
 * stale.
 */
const sheet = () => document.querySelector('.adm-popup-body') as HTMLElement;
const rows = () => within(sheet()).queryAllByRole('checkbox');
/**
 * Zero-width spaces are stripped from the drawn name before comparing. For a name found twice,
 * index 0 is the public row and 1 the private one.
 */
const row = (name: string, index = 0) =>
  rows().filter((each) => each.textContent?.replaceAll('\u200b', '') === name)[index]!;
const tick = (name: string, index = 0) => userEvent.click(row(name, index));
const confirm = () => userEvent.click(within(sheet()).getByText(translateKey('common.confirm')));
const closeSheet = () => userEvent.click(within(sheet()).getByLabelText(translateKey('common.close')));
const chosen = () => controller.store.getState().value.map((each) => each.content);

describe('TagPickerField and its sheet', () => {
  it('refuses a ninth tag of a group, still takes a private one, and frees a place when one is cleared', async () => {
    await openSheet();
    // Fills the public group with ids 1 to 8, which leaves 大客户 as the ninth.
    for (const name of publicNames.slice(0, 8)) await tick(name);
    await tick('大客户');
    expect(await screen.findByText(translateKey('dialog.label_limit'))).toBeInTheDocument();
    expect(row('大客户')).toHaveAttribute('aria-checked', 'false');
    // The limit counts by group: with eight public tags ticked, a private one still goes in.
    await tick('我的关注');
    expect(row('我的关注')).toHaveAttribute('aria-checked', 'true');
    // This second tap unticks the public VIP客户, so seven remain and 大客户 fits as the eighth.
    await tick('VIP客户');
    await tick('大客户');
    expect(row('大客户')).toHaveAttribute('aria-checked', 'true');
  });

  it('hands over the ticked tags public first, in the groups’ order, whatever the order of the taps', async () => {
    await openSheet();
    await tick('VIP客户', 1);
    await tick('待回访');
    await tick('VIP客户', 0);
    await confirm();
    await waitFor(() => expect(chosen()).toEqual(['VIP客户', '待回访', 'VIP客户']));
    // Names alone cannot show which VIP客户 came first; the ids can. They are strings here although
    // the groups hold numbers.
    expect(controller.store.getState().value.map((each) => each.id)).toEqual(['1', '7', '103']);
    // The chips show in the row.
    expect(screen.getAllByText('待回访').length).toBeGreaterThan(0);
  });

  it('filters on submission and keeps the separator while a public tag shows and the private group has tags', async () => {
    await openSheet();
    const search = within(sheet()).getByRole('searchbox');
    await userEvent.type(search, 'Key');
    // Typing alone does not filter.
    expect(rows()).toHaveLength(12);
    await userEvent.type(search, '{Enter}');
    expect(rows().map((each) => each.textContent?.replaceAll('\u200b', ''))).toEqual(['Key account']);
    // No private tag matches Key, yet the separator stays because the private group itself has
    // tags.
    expect(within(sheet()).getByRole('separator')).toBeInTheDocument();
    await userEvent.clear(search);
    await userEvent.type(search, 'Follow{Enter}');
    // Follow matches a private tag only, and with no public row showing the separator goes.
    expect(within(sheet()).queryByRole('separator')).toBeNull();
  });

  it('a chip removed by its clear icon shows unticked at the next opening', async () => {
    await openSheet();
    await tick('重点跟进');
    await tick('展会客户');
    await confirm();
    await waitFor(() => expect(chosen()).toEqual(['重点跟进', '展会客户']));
    await userEvent.click(screen.getAllByLabelText(translateKey('common.clear'))[0]!);
    expect(chosen()).toEqual(['展会客户']);
    await openSheet();
    expect(row('重点跟进')).toHaveAttribute('aria-checked', 'false');
    expect(row('展会客户')).toHaveAttribute('aria-checked', 'true');
  });

  it('cancel-selected then closing keeps the chips; the next opening shows nothing ticked; confirm then empties', async () => {
    await openSheet();
    await tick('样品已寄');
    await confirm();
    await waitFor(() => expect(chosen()).toEqual(['样品已寄']));
    await openSheet();
    await userEvent.click(within(sheet()).getByText(translateKey('customer.cancel_selected')));
    await closeSheet();
    // Waits until the old popup has left the page, so the next opening is not checked against its
    // rows.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    // Clearing ticks touched the sheet alone; the controller keeps its tag until a confirm.
    expect(chosen()).toEqual(['样品已寄']);
    await openSheet();
    expect(rows().every((each) => each.getAttribute('aria-checked') === 'false')).toBe(true);
    await confirm();
    await waitFor(() => expect(chosen()).toEqual([]));
    expect(screen.getByText(translateKey('customer.unlimited'))).toBeInTheDocument();
  });
});

describe('a field opened again with chosen tags', () => {
  it('shows them ticked in the sheet, one selection with the chips', async () => {
    // Removes the field rendered by beforeEach; with two fields on the page, looking up the label
    // by text would find both and throw.
    cleanup();
    controller = new TagSelectionController([
      { id: '8', content: '欧洲市场', color: '#206FFF', selected: true },
    ]);
    renderWithKit(
      <TagPickerField
        label={translateKey('customer.tag')}
        hint={translateKey('customer.unlimited')}
        tagGroups={groups}
        controller={controller}
        labelWidth={50}
      />,
    );
    expect(screen.getByText('欧洲市场')).toBeInTheDocument();
    await openSheet();
    // The held id is the string 8 and the group's id the number 8, and the row still comes out
    // ticked.
    expect(row('欧洲市场')).toHaveAttribute('aria-checked', 'true');
    await tick('欧洲市场');
    await tick('待回访');
    await confirm();
    // One tag was unticked and another ticked, so the confirmed set replaces the initial one
    // instead of adding to it.
    await waitFor(() => expect(chosen()).toEqual(['待回访']));
  });
});
