/** Preferences keys under which the page relays the device's state to the background task. */
export const DeviceStateKeys = {
  position: 'devicePosition',
  battery: 'deviceBattery',
} as const;
