/*
 * Checks that the addresses read out of a bundle's text match those the environment asks for, and
 * that the dev server's two ports follow the environment or fall back to defaults. The cases pass
 * made-up strings and objects, not a real export or process.env.
 */
import { bakedSettingsOf, differences } from './baked_settings';
import { foreignPortFor, portFor } from '../dev-server/settings';

// the app config as the web bundle carries it: a JSON text inside the code, its quotes escaped
const bundle = (settings: Record<string, unknown>) =>
  `var m={manifest:"{\\"name\\":\\"Yoventa旅行\\",\\"extra\\":{\\"settings\\":${JSON.stringify(settings).replace(/"/g, '\\"')}}}"};`;

describe('the addresses a build baked in', () => {
  const baked = { apiBaseUrl: 'http://localhost:8123/api', sampleMediaBaseUrl: 'http://localhost:8123/media', isDebug: false };

  test('are read back from the bundle, and a bundle without them says so', () => {
    expect(bakedSettingsOf(bundle(baked))).toEqual(baked);
    // No settings key is in this text, so the search gives -1 and undefined comes back before any
    // brace is counted.
    expect(bakedSettingsOf('var m={manifest:"{}"}')).toBeUndefined();
  });

  test.each([
    ['all as asked', { YOVENTA_API_BASE_URL: 'http://localhost:8123/api' }, []],
    ['an unset variable is not compared', {}, []],
    [
      'the media still at the old port',
      { YOVENTA_SAMPLE_MEDIA_BASE_URL: 'http://localhost:8090/media' },
      ['sampleMediaBaseUrl: baked http://localhost:8123/media, asked http://localhost:8090/media'],
    ],
  ])('%s', (_l, env, wrong) => {
    // Settings that baked lacks, such as h5BaseUrl, are not reported, because no row sets their
    // variables.
    expect(differences(baked, env)).toEqual(wrong);
  });
});

describe("dev-server's ports", () => {
  test.each([
    ['nothing set: the development ones', {}, 8090, 8091],
    ['the port moved: the foreign origin follows it', { DEV_SERVER_PORT: '8123' }, 8123, 8124],
    ['both given', { DEV_SERVER_PORT: '8123', DEV_SERVER_FOREIGN_PORT: '9000' }, 8123, 9000],
    ['an empty variable counts as unset', { DEV_SERVER_PORT: '' }, 8090, 8091],
  ])('%s', (_l, env, port, foreign) => {
    // Without a value of its own the foreign port is the main port plus one: 8123 gives 8124.
    expect([portFor(env), foreignPortFor(env)]).toEqual([port, foreign]);
  });
});
