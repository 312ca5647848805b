import { Nav } from '@/core/navigation';

// The browser build lets its journeys open the bridged container and the
// web-view sheet, which no route of the table shows by itself. Their code is
// fetched when first asked for, so that it stays out of the start-up code.
if (typeof window !== 'undefined') {
  const pages = () => Nav.loadCode(() => import('./web_test_pages'));
  (window as unknown as { __webView: unknown }).__webView = {
    openContainer: (url: string) =>
      void Nav.pushLazy(() => pages().then(({ ContainerTestPage }) => ({ page: () => <ContainerTestPage url={url} /> }))),
    openSheet: (url: string, title?: string) =>
      void pages().then(({ WebViewDialog }) => Nav.bottomSheet(() => <WebViewDialog title={title} url={url} />)),
  };
}
