import type { Behaviours } from './behaviour';

export const dashboardBehaviours: Behaviours = {};
