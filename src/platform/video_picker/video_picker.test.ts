import { COMPRESSION_RUNNING } from './types';
import { CompressionRunner } from './progress';

describe('compressions', () => {
  it('run one at a time: a second while one runs is refused, and one after it is taken', async () => {
    const runner = new CompressionRunner();
    let finish!: (v: string) => void;
    const first = runner.run(() => new Promise<string>((r) => (finish = r)));
    await expect(runner.run(async () => 'second')).rejects.toThrow(COMPRESSION_RUNNING);
    finish('first');
    await expect(first).resolves.toBe('first');
    await expect(runner.run(async () => 'third')).resolves.toBe('third');
  });

  it('take the next one after a failed one', async () => {
    const runner = new CompressionRunner();
    await expect(runner.run(async () => Promise.reject(new Error('hỏng')))).rejects.toThrow('hỏng');
    await expect(runner.run(async () => 'next')).resolves.toBe('next');
  });

  it('report their progress to each listener until it unsubscribes', () => {
    const runner = new CompressionRunner();
    const [a, b]: number[][] = [[], []];
    const stopA = runner.onProgress((p) => a.push(p));
    runner.onProgress((p) => b.push(p));
    runner.report(10);
    stopA();
    runner.report(55.5);
    expect([a, b]).toEqual([[10], [10, 55.5]]);
  });
});

