import devSettings from '../settings.development.json';

/** dev-server reads the same development settings as the app and the tests. */
export const serverSettings = {
  port: Number(process.env.DEV_SERVER_PORT ?? devSettings.devServerPort),
  foreignPort: Number(process.env.DEV_SERVER_FOREIGN_PORT ?? devSettings.foreignH5Port),
  aesKey: process.env.YOVENTA_AES_KEY ?? devSettings.aesKey,
  distDir: process.env.DEV_SERVER_DIST ?? 'dist',
};
