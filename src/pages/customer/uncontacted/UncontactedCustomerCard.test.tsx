/*
 * Checks the uncontacted customer card on two levels: the text lines computed from a raw row, and
 * the rendered card with its badge, taps and check circle. Rows go through the same reader as
 * service data, so missing fields are covered as they would arrive. Taps are sent as pointer
 * events, while the circle is a checkbox that takes a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readCustomerListItem } from '@/pages/customer/models/customerListItem';
import { uncontactedCardLines } from '@/pages/customer/uncontacted/logic/uncontactedCardLines';
import { UncontactedCustomerCard } from '@/pages/customer/uncontacted/UncontactedCustomerCard';

/**
 * The order matters: the expected colour is picked by index, the first code unit of the name
 * modulo 6.
 */
const palette = ['#ff5c55', '#7c90ff', '#20d0da', '#379fff', '#53d4b3', '#b355e3'];
/**
 * The DOM gives an inline colour back in rgb form, so the hex is converted before comparing:
 * '#ff5c55' is cut at 1, 3 and 5 into ff, 5c and 55 and becomes 'rgb(255, 92, 85)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * The card listens for a press through pointer events, so a down and an up make a tap; no click is
 * fired.
 */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element);
};

describe('the uncontacted customer card', () => {
  const none = '无';
  // 1767182400 s is 2025-12-31 12:00 UTC, the 31st in every zone from -11 to +11.
  it.each([
    [
      'a full row',
      {
        name: '恒达',
        displaySalesman: '王芳',
        code: 'KH001',
        displayType: '老客户',
        activity: '报价',
        recentlyFollowTime: 1767182400,
      },
      { name: '恒达', salesman: '王芳', code: 'KH001', type: '老客户', activity: '报价', contacted: '12/31' },
    ],
    [
      'an empty row',
      {},
      { name: none, salesman: none, code: none, type: none, activity: '--', contacted: '暂无' },
    ],
    [
      'masked values and a zero time',
      { name: '******', displaySalesman: '******', recentlyFollowTime: 0 },
      { name: '******', salesman: '******', code: none, type: none, activity: '--', contacted: '暂无' },
    ],
  ])('shows %s', (_, json, lines) => {
    // A missing activity gives '--' and a missing or zero contact time gives '暂无', while the other
    // absent fields take the placeholder passed in. Masked values pass through unchanged.
    expect(uncontactedCardLines(readCustomerListItem(json), none)).toEqual(lines);
  });

  // For 'Acme' the code unit of 'A' is 65, and 65 modulo 6 is 5, the last colour. An empty name
  // has no code unit; it takes the first colour and leaves the badge without a letter.
  it.each([
    ['恒达', palette['恒'.charCodeAt(0) % 6], '恒'],
    ['Acme', palette['A'.charCodeAt(0) % 6], 'A'],
    ['', palette[0], ''],
  ])('colours the badge of %j by its first code unit', (name, colour, letter) => {
    const { container } = render(
      <UncontactedCustomerCard
        row={readCustomerListItem({ id: 1, name })}
        selectMode={false}
        selected={false}
        onTap={() => undefined}
        onLongPress={() => undefined}
        onToggle={() => undefined}
      />,
    );
    const badge = container.querySelector('span[aria-hidden]') as HTMLElement;
    expect(badge.style.background).toBe(rgb(colour ?? ''));
    expect(badge.textContent).toBe(letter);
    // An empty name stays empty on the card; the placeholder is for a name that is missing
    // altogether.
    expect(container.querySelector('.name')?.textContent).toBe(name);
  });

  it('opens the customer on a tap; while selecting, a tap on the row does nothing and the circle toggles it', () => {
    const row = readCustomerListItem({ id: 1, name: '恒达', code: 'KH001' });
    const onTap = vi.fn();
    const onToggle = vi.fn();
    const card = (selectMode: boolean) => (
      <UncontactedCustomerCard
        row={row}
        selectMode={selectMode}
        selected={false}
        onTap={onTap}
        onLongPress={() => undefined}
        onToggle={onToggle}
      />
    );
    const { rerender } = render(card(true));
    // The row and the circle share the customer's name as their label, so the role tells them
    // apart.
    tap(screen.getByRole('button', { name: '恒达' }));
    expect([onTap.mock.calls.length, onToggle.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('checkbox', { name: '恒达' }));
    expect([onTap.mock.calls.length, onToggle.mock.calls.length]).toEqual([0, 1]);
    // The same card is rendered again outside select mode. The mocks are not cleared, so the
    // counts add up: the toggle stays at 1 and the tap goes from 0 to 1.
    rerender(card(false));
    tap(screen.getByRole('button', { name: '恒达' }));
    expect([onTap.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 1]);
  });
});
