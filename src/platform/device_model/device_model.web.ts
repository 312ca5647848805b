interface HighEntropyHints {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

let asked: Promise<string> | undefined;

/**
 * The device's model name in the browser. Chromium browsers tell it through
 * their client hints ('' on a desktop), without parsing the user agent; only
 * other browsers fetch expo-device, whose module parses the whole user agent
 * when it loads. Asked once: the answer does not change while the page lives.
 */
export function readDeviceModel(): Promise<string> {
  asked ??= fromHints().catch(fromUserAgent);
  return asked;
}

async function fromHints(): Promise<string> {
  const hints = (navigator as Navigator & { userAgentData?: HighEntropyHints }).userAgentData;
  if (!hints) throw new Error('no client hints');
  return (await hints.getHighEntropyValues(['model'])).model ?? '';
}

async function fromUserAgent(): Promise<string> {
  const Device = await import('expo-device');
  return Device.modelName ?? Device.deviceName ?? '';
}
