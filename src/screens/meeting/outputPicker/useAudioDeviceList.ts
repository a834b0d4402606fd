import { useEffect, useState } from 'react';
import { addNativeListener, type AudioOutputDevice } from '../../../platform/native';

function isDevice(value: unknown): value is AudioOutputDevice {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, name, selected } = value as Record<string, unknown>;
  return typeof uid === 'string' && typeof name === 'string' && typeof selected === 'boolean';
}

/** The outputs the native layer offers, in its order; empty until its first report. */
export function useAudioDeviceList(): AudioOutputDevice[] {
  const [devices, setDevices] = useState<AudioOutputDevice[]>([]);
  useEffect(
    () =>
      addNativeListener('audioDevicesChanged', (payload: unknown) => {
        // The list comes whole each time; entries that are not outputs are left out.
        setDevices(Array.isArray(payload) ? payload.filter(isDevice) : []);
      }),
    [],
  );
  return devices;
}
