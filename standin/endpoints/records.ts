import type { Behaviours } from './behaviour';

export const recordBehaviours: Behaviours = {};
