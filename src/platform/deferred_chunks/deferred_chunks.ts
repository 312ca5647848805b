import type { LoadDeferredChunks } from './deferred_chunks_types';

/** The phone's bundle holds every module from the start: nothing to fetch. */
export const loadDeferredChunks: LoadDeferredChunks = () => Promise.resolve();
