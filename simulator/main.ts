import { resolve } from 'node:path';
import { LOCAL_DEFAULTS } from '../src/App/Platform/Settings/types';
import { startSimulator } from './server';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);
const appDir = process.env.SIMULATOR_APP_DIR ?? resolve(import.meta.dirname, '../dist');

const simulator = await startSimulator({
  port,
  appDir,
  keys: { weather: LOCAL_DEFAULTS.weatherApiKey, places: LOCAL_DEFAULTS.placesApiKey },
});
console.log(`Device simulator listening on ${simulator.url} (link /link, control API /control)`);

const stop = () => {
  void simulator.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
