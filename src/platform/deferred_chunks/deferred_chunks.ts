import type { LoadDeferredChunks, LoadSharedCode } from './deferred_chunks_types';

/** The phone's bundle holds every module from the start: nothing to fetch. */
export const loadDeferredChunks: LoadDeferredChunks = () => Promise.resolve();

export const loadSharedCode: LoadSharedCode = () => Promise.resolve();
