/*
 * Checks what a page draws in the moment it is pushed a second time: the title bar at once, a busy
 * marker where its sections go, and the loaded record only later. `pushRecord` renders the stack,
 * pushes, pops and pushes again, and returns right after that last push. The busy state has to be
 * read before the test's next wait, because the record arrives asynchronously.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '@/core/appNavigator';
import type { PageStackNavigator } from '@/core/navigator';
import { PageStack } from '@/app/PageStack';
import type { RouteTable } from '@/core/routes';
import { createMemoryHistory } from '@/platform/history';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';

function RecordPage() {
  return (
    <DetailPageFrame title="record" load={() => Promise.resolve({ name: 'Acme' })}>
      {(record) => <p>name {record.name}</p>}
    </DetailPageFrame>
  );
}

const routes: RouteTable = { '/record': { load: () => Promise.resolve(RecordPage) } };

function nav(): PageStackNavigator {
  const navigator = appNavigator();
  if (!navigator) throw new Error('no navigator');
  return navigator as PageStackNavigator;
}

async function pushRecord() {
  render(<PageStack home={<h1>home</h1>} routes={routes} history={createMemoryHistory()} />);
  // The route's chunk is in once a first push has drawn it.
  act(() => void nav().pushNamed('/record'));
  await screen.findByText('name Acme');
  await act(() => nav().pop());
  // The popped page must have left the document first: with two titles present,
  // `getByText('record')` in the test would throw.
  await waitFor(() => expect(screen.queryByText('record')).toBeNull());
  act(() => void nav().pushNamed('/record'));
}

describe('a push', () => {
  it('draws the title bar in the push and the sections once that frame is drawn', async () => {
    await pushRecord();
    const page = screen.getByText('record').closest('[data-route]');
    expect(page).toHaveAttribute('data-route', '/record');
    expect(page?.querySelector('main [aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('name Acme')).toBeNull();

    expect(await screen.findByText('name Acme')).toBeInTheDocument();
    expect(page?.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
