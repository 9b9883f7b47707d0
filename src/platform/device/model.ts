import { deviceName, modelName } from 'expo-device';

/** The phone's model name as the system reports it ("iPhone 15", "Pixel 8"), if it does. */
export function deviceModelName(): string | null {
  return modelName ?? deviceName ?? null;
}
