import type { LoadDeferredChunks } from './deferred_chunks_types';

/**
 * The web export names the pages' shared chunk in `<meta name="deferred-chunk">`
 * instead of loading it with the start-up scripts; it is fetched with the first
 * page that is loaded, and evaluated once.
 */
let loading: Promise<void> | undefined;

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

export const loadDeferredChunks: LoadDeferredChunks = () => {
  if (!loading) {
    const attempt = Promise.all(chunkUrls().map(loadScript)).then(() => undefined);
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
};
