/**
 * Brings in the code that the lazily loaded pages share and the start-up code
 * does not need; settles once it can be used. A failed fetch rejects, and the
 * next call tries again.
 */
export type LoadDeferredChunks = () => Promise<void>;
