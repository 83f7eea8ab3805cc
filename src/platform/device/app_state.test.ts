import { lifecycleSteps } from './app_state';

describe('lifecycle steps', () => {
  it.each<[Parameters<typeof lifecycleSteps>[0], Parameters<typeof lifecycleSteps>[1], string[]]>([
    ['active', 'background', ['inactive', 'paused']],
    ['active', 'inactive', ['inactive']],
    ['inactive', 'background', ['paused']],
    ['background', 'active', ['resumed']],
    [null, 'background', ['paused']],
  ])('%s → %s delivers %j', (before, after, steps) => {
    expect(lifecycleSteps(before, after)).toEqual(steps);
  });
});
