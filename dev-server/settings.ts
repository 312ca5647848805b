import devSettings from '../settings.development.json';

type Env = Readonly<Record<string, string | undefined>>;

const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The port of the web build, `/api`, `/business` and `/h5`. */
export function portFor(env: Env): number {
  return Number(given(env.DEV_SERVER_PORT) ? env.DEV_SERVER_PORT : devSettings.devServerPort);
}

/**
 * The port of the foreign origin (the same H5 pages, which the bridge must refuse): its own variable, else the port
 * after the server's when only that was moved, so that a second server never collides with the first one's.
 */
export function foreignPortFor(env: Env): number {
  if (given(env.DEV_SERVER_FOREIGN_PORT)) return Number(env.DEV_SERVER_FOREIGN_PORT);
  return given(env.DEV_SERVER_PORT) ? portFor(env) + 1 : devSettings.foreignH5Port;
}

/** dev-server reads the same development settings as the app and the tests. */
export const serverSettings = {
  port: portFor(process.env),
  foreignPort: foreignPortFor(process.env),
  aesKey: process.env.YOVENTA_AES_KEY ?? devSettings.aesKey,
  distDir: process.env.DEV_SERVER_DIST ?? 'dist',
};
