/*
 * Runs a minimal holder that echoes each event as a state, to check what a subscriber hears while
 * events are handled, when one fails and after closing.
 */
import { StateHolder } from '@/core/stateHolder';

class EchoHolder extends StateHolder<string, string> {
  constructor() {
    super('initial');
  }

  protected async handle(event: string): Promise<void> {
    if (event === 'fail') throw new Error('failed');
    this.emit(event);
  }
}

describe('StateHolder', () => {
  it('tells its listeners of every state, an equal one in a row included, and nothing after close', async () => {
    const holder = new EchoHolder();
    const heard: string[] = [];
    holder.subscribe(() => heard.push(holder.getState()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first add starts the drain and the others queue behind it; 'fail' throws before
    // emitting, so 'b' still arrives and three states are heard.
    for (const event of ['a', 'a', 'fail', 'b']) holder.add(event);
    await holder.settled();
    holder.close();
    holder.add('c');
    await holder.settled();
    expect(heard).toEqual(['a', 'a', 'b']);
    expect(holder.getState()).toBe('b');
  });
});
