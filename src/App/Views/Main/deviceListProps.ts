import type { RefObject } from 'react';
import type { DeviceListState } from './deviceListState';
import type { MainViewModel } from './MainViewModel';

/** What the device list's view lets the scene do with its scrolling column. */
export interface DeviceListScroll {
  scrollToTop: () => void;
}

export interface DeviceListProps {
  listRef: RefObject<DeviceListScroll | null>;
  model: MainViewModel;
  state: DeviceListState;
}
