import { resolve } from 'node:path';
import { startSimulator } from './server';
import { STAND_IN_KEYS } from './standInKeys';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);
const appDir = process.env.SIMULATOR_APP_DIR ?? resolve(import.meta.dirname, '../dist');

const simulator = await startSimulator({
  port,
  appDir,
  keys: STAND_IN_KEYS,
  devicePorts: process.env.SIMULATOR_DEVICE_PORTS === '1',
});
console.log(`Device simulator listening on ${simulator.url} (link /link, control API /control)`);
for (const [address, devicePort] of simulator.devicePorts) {
  console.log(`Device ${address} listens on 127.0.0.1:${devicePort}`);
}

const stop = () => {
  void simulator.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
