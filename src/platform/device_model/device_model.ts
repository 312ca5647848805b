/** The phone's model name (the native module reads it; fetched when first asked for). */
export async function readDeviceModel(): Promise<string> {
  const Device = await import('expo-device');
  return Device.modelName ?? Device.deviceName ?? '';
}
