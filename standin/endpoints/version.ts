import { ok, type Behaviours } from './behaviour';

// The version check answers what the control API last set, so tests can offer an update.
export const versionBehaviours: Behaviours = {
  'GET /version/android': ({ state }) => ok(state.version),
};
