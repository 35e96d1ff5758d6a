'use strict';
// The backend's mutable world: a deep copy of the seed that routes read and change.
// A reset puts it back as seeded, so each browser journey starts from the same state.

function createState(seed) {
  const state = { seed, data: null, events: [] };
  state.reset = () => {
    state.data = structuredClone(state.seed);
    state.events = [];
    for (const hook of state.resetHooks) hook(state);
  };
  state.resetHooks = [];
  /** Serves another seed from now on (until the next switch), starting from it as seeded. */
  state.useSeed = (next) => {
    state.seed = next;
    state.reset();
  };
  /** Lets a route module add its own state and rebuild it on every reset. */
  state.onReset = (hook) => {
    state.resetHooks.push(hook);
    if (state.data) hook(state);
  };
  state.reset();
  return state;
}

module.exports = { createState };
