import { chunkedScreens, type ChunkLoaders } from './screenLoading';

/** Each subsystem's `screens` map as a chunk of its own (the build names the chunk after it). */
export const CHUNK_LOADERS: ChunkLoaders = {
  orders: () => import('../orders/screens').then(module => module.screens),
  fulfilment: () =>
    import('../fulfilment/screens').then(module => module.screens),
  inventory: () =>
    import('../inventory/screens').then(module => module.screens),
  workbench: () =>
    import('../workbench/screens').then(module => module.screens),
};

/**
 * The subsystems' screens in the browser build: a subsystem's chunk is fetched when a route of it
 * first opens, so the start parses only what the sign-in screen needs.
 */
export const SUBSYSTEM_SCREENS = chunkedScreens(CHUNK_LOADERS);
