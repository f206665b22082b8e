/*
 * Drives the star through sends that reject and checks which mark it ends up showing. A small
 * stateful host holds the mark, feeds it back as a prop and answers the fresh read with a fixed
 * number, so the pressed state follows the whole path from click to re-render.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RequestError } from '@/net';
import { StarMark } from '@/records/detail/components/StarMark';
import { renderWithKit } from '@/ui/uiTestSupport';

function Star({ send, stored }: { send: () => Promise<void>; stored: number }) {
  const [asterisk, setAsterisk] = useState<number | undefined>(0);
  return (
    <StarMark
      asterisk={asterisk}
      send={send}
      onMarked={setAsterisk}
      isMounted={() => true}
      markStored={() => Promise.resolve(stored)}
    />
  );
}

const star = () => screen.getByRole('button', { name: '星标' });

describe('the star', () => {
  // In the refusal row the fresh read would answer 1, yet the star stays unpressed: a refused send
  // leaves the mark alone, whatever is stored.
  it.each([
    [
      'a lost answer, the service starred it',
      new RequestError('x', 'httpStatus', { status: 500 }),
      1,
      'true',
    ],
    [
      'a lost answer, the service did not',
      new RequestError('x', 'network', { networkKind: 'unknown' }),
      0,
      'false',
    ],
    ['a refusal', new RequestError('x', 'service', { code: -1 }), 1, 'false'],
  ])('after %s shows what the service holds', async (_case, error, stored, pressed) => {
    renderWithKit(<Star send={() => Promise.reject(error)} stored={stored} />);
    await userEvent.click(star());
    // The button is locked from the tap until the `finally` block has run, so once it is enabled
    // again the fresh read and a possible `onMarked` are over.
    await waitFor(() => expect(star()).not.toBeDisabled());
    expect(star()).toHaveAttribute('aria-pressed', pressed);
  });

  it('is disabled while there is no record to send for', () => {
    renderWithKit(
      <StarMark
        asterisk={undefined}
        send={undefined}
        onMarked={() => {}}
        isMounted={() => true}
        markStored={() => Promise.resolve(undefined)}
      />,
    );
    expect(star()).toBeDisabled();
  });
});
