/*
 * Checks which badges the avatar draws for a set of props, and that its root becomes a button only
 * when a tap action is given. The badge cases compare the names in document order, so an expected
 * list fixes the sequence as well: direction, unread, state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactTypeIcon, type ContactTypeIconProps } from '@/pages/mail/detail/components/ContactTypeIcon';

const badgesOf = (props: Omit<ContactTypeIconProps, 'icon'>) => {
  const { container } = render(<ContactTypeIcon icon="c_customer.png" {...props} />);
  // The kind icon carries data-icon rather than data-badge, so a bare avatar yields an empty list.
  return [...container.querySelectorAll('[data-badge]')].map((badge) => badge.getAttribute('data-badge'));
};

describe('the contact-kind avatar', () => {
  // The "received and unread" case leaves read out: a missing value draws the dot just as false
  // does.
  it.each([
    ['no direction, read, no state: the bare icon', { read: true }, []],
    ['received and unread', { received: true }, ['receive', 'unread']],
    [
      'sent, unread and waiting to be sent',
      { received: false, read: false, status: 0 },
      ['send', 'unread', 'send-pending'],
    ],
    ['waiting for approval', { read: true, status: 5 }, ['approve']],
    ['a state without a badge', { read: true, status: 1 }, []],
  ] as const)('%s', (_name, props, badges) => {
    expect(badgesOf(props)).toEqual(badges);
  });

  it('is a button only with a tap action', () => {
    const { container, rerender } = render(<ContactTypeIcon icon="c_public.png" read />);
    expect(container.querySelector('button')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('data-icon')).toBe('c_public.png');
    rerender(<ContactTypeIcon icon="c_public.png" read onTap={() => undefined} />);
    expect(container.querySelector('button')).not.toBeNull();
  });
});
