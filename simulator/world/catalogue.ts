/** How one simulated Bluetooth device appears to the phone. */
export interface DeviceSetup {
  address: string;
  name: string;
  /** A nursery device answers on the serial link; anything else never reports. */
  nursery: boolean;
  tavni?: boolean;
  paired: boolean;
  discoverable: boolean;
}

/**
 * The room as the phone sees it: nursery devices of the three accepted names, one
 * both paired and discoverable, and look-alikes the app must leave out.
 */
export const DEFAULT_DEVICES: readonly DeviceSetup[] = [
  {
    address: '00:19:83:10:2A:01',
    name: 'KRT_Demo',
    nursery: true,
    paired: true,
    discoverable: false,
  },
  { address: '00:19:83:10:2A:02', name: 'Miro', nursery: true, paired: false, discoverable: true },
  {
    address: '00:19:83:10:2A:03',
    name: 'Tavni',
    nursery: true,
    tavni: true,
    paired: false,
    discoverable: true,
  },
  { address: '00:19:83:10:2A:04', name: 'Miro', nursery: true, paired: true, discoverable: true },
  { address: '00:19:83:10:2A:05', name: 'miro', nursery: true, paired: false, discoverable: true },
  { address: '00:1A:7D:DA:71:13', name: 'Miro', nursery: false, paired: false, discoverable: true },
  {
    address: '00:19:83:10:2A:06',
    name: 'Miro Speaker',
    nursery: false,
    paired: true,
    discoverable: false,
  },
  {
    address: '5C:F3:70:8B:11:20',
    name: 'Galaxy Buds',
    nursery: false,
    paired: true,
    discoverable: true,
  },
];
