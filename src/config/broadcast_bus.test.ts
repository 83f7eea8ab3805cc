import { broadcastBus } from './broadcast_bus';

const registered: (() => void)[] = [];
function listen(...args: Parameters<typeof broadcastBus.register>): () => void {
  const off = broadcastBus.register(...args);
  registered.push(off);
  return off;
}

afterEach(() => {
  for (const off of registered.splice(0)) off();
});

describe('broadcast bus', () => {
  it('calls every listener of the key in registration order, each time, with the value', () => {
    const calls: string[] = [];
    listen('reload-message', (v) => calls.push(`a:${String(v)}`));
    listen('reload-message', (v) => calls.push(`b:${String(v)}`));
    listen('refresh', () => calls.push('other key'));
    broadcastBus.broadcast('reload-message', true);
    broadcastBus.broadcast('reload-message', true);
    broadcastBus.broadcast('reload-message');
    expect(calls).toEqual(['a:true', 'b:true', 'a:true', 'b:true', 'a:undefined', 'b:undefined']);
  });

  it('keeps calling the others when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: number[] = [];
    listen('refresh', () => seen.push(1));
    listen('refresh', () => {
      throw new Error('boom');
    });
    listen('refresh', () => seen.push(3));
    broadcastBus.broadcast('refresh');
    expect(seen).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('loses a broadcast nobody listens to', () => {
    const seen: unknown[] = [];
    broadcastBus.broadcast('item-reward-complete', true);
    listen('item-reward-complete', (v) => seen.push(v));
    expect(seen).toEqual([]);
  });

  it('removes only the listener whose unsubscribe is called, even the same function registered twice', () => {
    const seen: string[] = [];
    const shared = () => seen.push('shared');
    const offFirst = listen('logout', shared);
    listen('logout', shared);
    const offOther = listen('logout', () => seen.push('other page'));
    offFirst();
    offFirst();
    broadcastBus.broadcast('logout');
    expect(seen).toEqual(['shared', 'other page']);
    offOther();
    seen.length = 0;
    broadcastBus.broadcast('logout');
    expect(seen).toEqual(['shared']);
    expect(broadcastBus.listenerCount('logout')).toBe(1);
  });
});
