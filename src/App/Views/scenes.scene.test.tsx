// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FacilitiesProvider } from '../FacilitiesContext';
import { PointInTime } from '../Records/PointInTime';
import { testFacilities, testSceneRouter } from '../../../testSupport/testFacilities';
import { ComfortView } from './Comfort/ComfortView';
import { DefaultView } from './Default/DefaultView';
import { HistoryView } from './History/HistoryView';
import { MainView } from './Main/MainView';
import { SettingsView } from './Settings/SettingsView';
import { WebPageView } from './web/WebPageView';

afterEach(cleanup);

const sceneRouter = () => testSceneRouter(true);

function drawn(scene: React.ReactElement, stored?: Record<string, string>) {
  const test = testFacilities({ stored });
  render(<FacilitiesProvider value={test.facilities}>{scene}</FacilitiesProvider>);
  return test;
}

const nursery = { address: '00:19:83:10:2A:04', name: 'Nursery', avatar: 2 };

describe('each scene drawn with facilities of its own', () => {
  it('the control screen asks for the device list with the last device', async () => {
    const router = sceneRouter();
    drawn(<DefaultView sceneRouter={router} />, { lastdevice: JSON.stringify(nursery.address) });
    expect(screen.getByRole('main', { name: 'Control screen' })).toBeDefined();
    // The pictures and controls are drawn at the first idle moment after the start.
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeDefined();
    await waitFor(() => expect(router.home).toHaveBeenCalled());
    expect(router.home).toHaveBeenCalledWith(expect.objectContaining({ address: nursery.address }));
  });

  it('the device list shows the stored devices', async () => {
    drawn(<MainView sceneRouter={sceneRouter()} onConnecting={vi.fn()} />, {
      userdevices: JSON.stringify([nursery]),
    });
    const list = screen.getByRole('list', { name: 'Your devices' });
    await waitFor(() => expect(list.textContent).toContain('Nursery'));
  });

  it('the history shows the days it was handed', () => {
    const day = {
      date: new PointInTime(Date.now()),
      temperature_high: 24,
      temperature_low: 19,
      humidity_high: 55,
      humidity_low: 41,
    };
    drawn(
      <HistoryView
        sceneRouter={sceneRouter()}
        history={[day]}
        maxTemperature={50}
        maxHumidity={100}
      />,
    );
    expect(screen.getByRole('group', { name: 'Temperature chart' }).textContent).toContain('24');
    expect(screen.getByRole('group', { name: 'Humidity chart' }).textContent).toContain('41');
  });

  it('the location settings show the field', () => {
    drawn(<SettingsView sceneRouter={sceneRouter()} onPress={vi.fn()} />);
    expect(screen.getByRole('main', { name: 'Settings' })).toBeDefined();
    expect(screen.getByLabelText('Location')).toBeDefined();
  });

  it('the comfort range shows the device’s stored range', async () => {
    drawn(
      <ComfortView
        sceneRouter={sceneRouter()}
        address={nursery.address}
        name="Nursery"
        onSaved={vi.fn()}
      />,
      {
        comfort: JSON.stringify({
          [nursery.address]: {
            enabled: true,
            temperature: { low: 17, high: 21 },
            humidity: { low: 45, high: 55 },
          },
        }),
      },
    );
    expect(screen.getByRole('heading').textContent).toBe('Comfort for Nursery');
    await waitFor(() => expect(screen.getByLabelText('lowest temperature: 17℃')).toBeDefined());
    expect(screen.getByLabelText('highest humidity: 55%')).toBeDefined();
  });

  it('the web page refuses what is not a web address', () => {
    drawn(<WebPageView sceneRouter={sceneRouter()} title="Yahoo" url="javascript:alert(1)" />);
    expect(screen.getByRole('alert').textContent).toContain('not a web page');
  });
});
