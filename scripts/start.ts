import { build } from 'vite';
import { LOCAL_DEFAULTS } from '../src/App/Platform/Settings/types';
import { startSimulator } from '../simulator/server';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);

await build({ logLevel: 'warn' });
const simulator = await startSimulator({
  port,
  appDir: 'dist',
  keys: { weather: LOCAL_DEFAULTS.weatherApiKey, places: LOCAL_DEFAULTS.placesApiKey },
});
console.log(`Orvella is running against the device simulator.`);
console.log(`Open ${simulator.url}/ in a phone-sized window. Ctrl-C stops everything.`);
console.log(`Control API: ${simulator.url}/control/world`);

const stop = () => {
  void simulator.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
