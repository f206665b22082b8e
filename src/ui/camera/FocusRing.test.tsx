/*
 * Checks the entrance of the focus mark: it is first rendered transparent at scale 1.5, so 60 px
 * looks like 90 px, and waitFor then covers the later change to its final state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { FocusRing } from '@/ui/camera/FocusRing';

describe('FocusRing', () => {
  it('pops in at the tapped point: invisible at one and a half times its size, then whole at its size', async () => {
    render(<FocusRing x={120} y={200} diameter={60} locked={false} fading={false} />);
    const mark = screen.getByTestId('focus-ring').firstElementChild as HTMLElement;
    expect(mark.style.width).toBe('60px');
    expect(mark.style.opacity).toBe('0');
    expect(mark.style.transform).toBe('scale(1.5)');
    await waitFor(() => expect([mark.style.opacity, mark.style.transform]).toEqual(['1', 'scale(1)']));
  });
});
