// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppFacilities } from '../../AppFacilities';
import { FacilitiesProvider } from '../../FacilitiesContext';
import * as phoneList from './DeviceList.tsx';
import * as webList from './DeviceList.web.tsx';
import type { DeviceListScroll } from './deviceListProps';
import { INITIAL_STATE, type DeviceListState } from './deviceListState';
import * as phoneTouch from './Elements/Touch.tsx';
import * as webTouch from './Elements/Touch.web.tsx';
import type { MainViewModel } from './MainViewModel';

afterEach(cleanup);

const TWINS = [
  { build: 'phone', list: phoneList, touch: phoneTouch },
  { build: 'browser', list: webList, touch: webTouch },
] as const;

/** A day's scene: the rows read the night setting only. */
const DAY = {
  nightMode: { subscribe: () => () => undefined, isNight: () => false },
} as unknown as AppFacilities;

const MIRO = { address: '00:19:83:00:00:01', name: 'Miro', avatar: 1 };

describe.each(TWINS)('the device list of the $build build', ({ list, touch }) => {
  it('is a list named for what it shows, each device a button that selects it', () => {
    const model = { _onSelectDevice: vi.fn(), _onDeleteDevice: vi.fn() };
    const state = (showUserDevices: boolean): DeviceListState => ({
      ...INITIAL_STATE,
      showUserDevices,
      userDevices: [MIRO],
      sysDevices: [{ ...MIRO, name: '' }],
    });
    const drawn = (showUserDevices: boolean) => (
      <FacilitiesProvider value={DAY}>
        <list.DeviceList
          listRef={createRef<DeviceListScroll>()}
          model={model as unknown as MainViewModel}
          state={state(showUserDevices)}
        />
      </FacilitiesProvider>
    );
    const { rerender } = render(drawn(true));
    fireEvent.click(
      within(screen.getByRole('list', { name: 'Your devices' })).getByRole('button', {
        name: 'Miro',
      }),
    );
    expect(model._onSelectDevice).toHaveBeenCalledWith(MIRO);
    rerender(drawn(false));
    expect(
      within(screen.getByRole('list', { name: 'Devices found' })).getByRole('button', {
        name: 'Unnamed device',
      }),
    ).toBeTruthy();
  });

  it('has touch areas that are named buttons, pressed by a click', () => {
    const pressed = vi.fn();
    render(
      <touch.Touch label="Add a device" onPress={pressed} immediate>
        <span>+</span>
      </touch.Touch>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add a device' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
