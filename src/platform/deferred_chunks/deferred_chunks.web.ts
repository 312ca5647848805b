import type { LoadDeferredChunks } from './deferred_chunks_types';

/**
 * The web export names the pages' shared chunk in `<meta name="deferred-chunk">`
 * instead of loading it with the start-up scripts; it is fetched with the first
 * page that is loaded, and evaluated once. That chunk holds what the first page
 * (the main page) needs; the rest of the shared code is named in
 * `<meta name="later-chunk">` with the chunks that need none of it (the first
 * page's and those whose modules all lie in the first part), and is fetched
 * before any other chunk is loaded.
 */
let loading: Promise<void> | undefined;
let loadingLater: Promise<void> | undefined;

function chunkUrls(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]'))
    .map((m) => m.content)
    .filter((url) => url !== '');
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      // removed, so that a later try adds a fresh tag
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** A load shared by its callers until it fails; the next call after a failure tries again. */
function once(current: Promise<void> | undefined, start: () => Promise<void>, keep: (p: Promise<void> | undefined) => void) {
  if (current) return current;
  const attempt = start();
  keep(attempt);
  attempt.catch(() => keep(undefined));
  return attempt;
}

export const loadDeferredChunks: LoadDeferredChunks = () => {
  holdChunksForLaterPart();
  return once(
    loading,
    () => Promise.all(chunkUrls().map(loadScript)).then(() => undefined),
    (p) => {
      loading = p;
    },
  );
};

interface LaterChunk {
  src: string;
  firstPages: string[];
}

function laterChunk(): LaterChunk | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="later-chunk"]');
  if (!meta || meta.content === '') return undefined;
  return { src: meta.content, firstPages: (meta.dataset['firstPages'] ?? '').split(' ').filter((f) => f !== '') };
}

type LoadBundle = (path: unknown) => Promise<void>;
const BUNDLE_LOADER = '__loadBundleAsync';
let held = false;

/**
 * Every lazily loaded chunk goes through the bundler's loader: each waits for
 * the shared code's first part, and all but those named with the later part
 * for that part too.
 */
function holdChunksForLaterPart(): void {
  const later = laterChunk();
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[BUNDLE_LOADER];
  if (held || !later || typeof load !== 'function') return;
  held = true;
  const isFirstPage = (path: string) => {
    const file = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
    return later.firstPages.includes(file);
  };
  const loadLater = () =>
    once(
      loadingLater,
      () => loadScript(later.src),
      (p) => {
        loadingLater = p;
      },
    );
  host[BUNDLE_LOADER] = (path: unknown) => {
    const needsLater = !(typeof path === 'string' && isFirstPage(path));
    return loadDeferredChunks()
      .then(() => (needsLater ? loadLater() : undefined))
      .then(() => load(path));
  };
}

holdChunksForLaterPart();
