/**
 * Brings in the code that the lazily loaded pages share and the start-up code
 * does not need; settles once it can be used. A failed fetch rejects, and the
 * next call tries again.
 */
export type LoadDeferredChunks = () => Promise<void>;

/**
 * Brings in the whole of the shared code, both parts: for a module the start-up code imports on demand that lives
 * in the shared code itself (no chunk of its own whose load would fetch it).
 */
export type LoadSharedCode = () => Promise<void>;
