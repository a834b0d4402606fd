import type { StoreEnhancer } from '@reduxjs/toolkit';

// Filled by the start-up wiring before the store is built; read once when it is.
const registry: StoreEnhancer[] = [];

export function setStoreEnhancer(enhancer: StoreEnhancer): void {
  registry.push(enhancer);
}

/** The registry itself, not a copy. */
export function getStoreEnhancer(): StoreEnhancer[] {
  return registry;
}
