import { broadcastBus } from './broadcast_bus';

afterEach(() => {
  for (const k of ['refresh', 'logout', 'reload-message', 'item-reward-complete'] as const) broadcastBus.clear(k);
});

describe('broadcast bus', () => {
  it('calls every listener of the key in registration order, each time, with the value', () => {
    const calls: string[] = [];
    broadcastBus.register('reload-message', (v) => calls.push(`a:${String(v)}`));
    broadcastBus.register('reload-message', (v) => calls.push(`b:${String(v)}`));
    broadcastBus.register('refresh', () => calls.push('other key'));
    broadcastBus.broadcast('reload-message', true);
    broadcastBus.broadcast('reload-message', true);
    broadcastBus.broadcast('reload-message');
    expect(calls).toEqual(['a:true', 'b:true', 'a:true', 'b:true', 'a:undefined', 'b:undefined']);
  });

  it('keeps calling the others when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: number[] = [];
    broadcastBus.register('refresh', () => seen.push(1));
    broadcastBus.register('refresh', () => {
      throw new Error('boom');
    });
    broadcastBus.register('refresh', () => seen.push(3));
    broadcastBus.broadcast('refresh');
    expect(seen).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('loses a broadcast nobody listens to, and clear removes every listener', () => {
    const seen: unknown[] = [];
    broadcastBus.broadcast('item-reward-complete', true);
    broadcastBus.register('item-reward-complete', (v) => seen.push(v));
    expect(seen).toEqual([]);
    broadcastBus.register('item-reward-complete', (v) => seen.push(v));
    broadcastBus.clear('item-reward-complete');
    broadcastBus.broadcast('item-reward-complete', true);
    expect(seen).toEqual([]);
    expect(broadcastBus.listenerCount('item-reward-complete')).toBe(0);
  });
});
