import type { Action, StoreEnhancer } from '@reduxjs/toolkit';

/** What the development host page and scripted tests can reach of the running store. */
export interface DevInspectorHandle {
  getState(): unknown;
  dispatch(action: Action): unknown;
  /** Types of the last actions, oldest first. */
  actions: string[];
}

const KEEP = 500;

/**
 * A development-only inspector: records the dispatched action types and exposes the store to
 * the development host as `globalThis.devInspector`. Production builds never load it.
 */
export function createDevInspectorEnhancer(): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const actions: string[] = [];
    const dispatch = ((action: Action) => {
      if (typeof action === 'object' && typeof action.type === 'string') {
        actions.push(action.type);
        if (actions.length > KEEP) actions.shift();
      }
      return store.dispatch(action as never);
    }) as typeof store.dispatch;
    const handle: DevInspectorHandle = { getState: () => store.getState(), dispatch, actions };
    (globalThis as { devInspector?: DevInspectorHandle }).devInspector = handle;
    return { ...store, dispatch };
  };
}
