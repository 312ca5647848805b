import { finishIndexHtml } from './finish_web_export';

// the shape of the page the web export writes
const page = (scripts: string[]) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Yoventa旅行</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts.map((s) => `<script src="/_expo/static/js/web/${s}.js" defer></script>`).join('\n')}
</body>
</html>
`;

const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));

describe('finishIndexHtml', () => {
  test('moves the shared chunk out of the start-up scripts into a deferred-chunk tag, keeping the others in order', () => {
    const html = finishIndexHtml(
      page(['__expo-metro-runtime-1f8f', '__common-23ee', 'index-d093']),
      '/assets/splash_bg_all.c5d8.png',
    );
    expect(scriptsOf(html)).toEqual(['/_expo/static/js/web/__expo-metro-runtime-1f8f.js', '/_expo/static/js/web/index-d093.js']);
    expect(headOf(html)).toContain('<meta name="deferred-chunk" content="/_expo/static/js/web/__common-23ee.js" />');
    expect(headOf(html)).toContain(
      '<link rel="preload" as="image" href="/assets/splash_bg_all.c5d8.png" fetchpriority="high" />',
    );
  });

  test.each([
    ['a build without shared chunk keeps its scripts', ['index-aa11'], '/assets/s.png', 1],
    ['a build without splash picture gets no preload', ['__common-bb22', 'index-aa11'], undefined, 1],
  ])('%s', (_l, scripts, picture, left) => {
    const html = finishIndexHtml(page(scripts), picture);
    expect(scriptsOf(html)).toHaveLength(left);
    expect(html.includes('rel="preload"')).toBe(picture !== undefined);
  });
});
