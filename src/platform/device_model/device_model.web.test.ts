/** The browser's model name: from client hints where the browser has them, else from expo-device's user-agent parse. */
jest.mock('expo-device', () => ({ modelName: 'SM-G9910', deviceName: null }));

type Hints = { getHighEntropyValues: jest.Mock } | undefined;

/** A fresh copy of the module (it keeps its answer) in a browser with these hints. */
function freshReader(hints: Hints): () => Promise<string> {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgentData: hints }, configurable: true });
  let read: () => Promise<string> = () => Promise.resolve('');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    read = (require('./device_model.web') as typeof import('./device_model.web')).readDeviceModel;
  });
  return read;
}

test.each([
  ['a phone that names its model', { model: 'Pixel 7' }, 'Pixel 7'],
  ['a desktop (empty model)', { model: '' }, ''],
  ['hints without a model', {}, ''],
])('client hints: %s', async (_, answer, model) => {
  const hints = { getHighEntropyValues: jest.fn().mockResolvedValue(answer) };
  await expect(freshReader(hints)()).resolves.toBe(model);
  expect(hints.getHighEntropyValues).toHaveBeenCalledWith(['model']);
});

test.each([
  ['no client hints', undefined],
  ['hints that fail', { getHighEntropyValues: jest.fn().mockRejectedValue(new Error('denied')) }],
])('%s: the user agent is parsed', async (_, hints) => {
  await expect(freshReader(hints)()).resolves.toBe('SM-G9910');
});

test('asked once for the page', async () => {
  const hints = { getHighEntropyValues: jest.fn().mockResolvedValue({ model: 'Pixel 7' }) };
  const read = freshReader(hints);
  await Promise.all([read(), read()]);
  await read();
  expect(hints.getHighEntropyValues).toHaveBeenCalledTimes(1);
});
