import { build } from 'vite';
import { startSimulator } from '../simulator/server';
import { STAND_IN_KEYS } from '../simulator/standInKeys';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);

await build({ logLevel: 'warn' });
const simulator = await startSimulator({
  port,
  appDir: 'dist',
  keys: STAND_IN_KEYS,
  devicePorts: process.env.SIMULATOR_DEVICE_PORTS === '1',
});
console.log(`Orvella is running against the device simulator.`);
console.log(`Open ${simulator.url}/ in a phone-sized window. Ctrl-C stops everything.`);
console.log(`Control API: ${simulator.url}/control/world`);
for (const [address, devicePort] of simulator.devicePorts) {
  console.log(`Device ${address} listens on 127.0.0.1:${devicePort}`);
}

const stop = () => {
  void simulator.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
