import { createInterface } from 'node:readline';
import * as v from '../linkProtocol/shapes';
import { startDeviceLinePorts } from './world/deviceLinePort';
import { SimulatedWorld } from './world/SimulatedWorld';

/**
 * The simulated devices alone, each on its loopback port, for a phone's link tested outside
 * the browser (the native part's JVM tests). It prints the ports as one JSON line, then takes
 * commands on stdin, one JSON object a line, and stops when stdin ends:
 *   {"raw":"text"}                      a line of exactly that text to the phone
 *   {"drop":true}                       the link drops, as when the device goes out of range
 *   {"event":"VoxInCall"}               the device raises the event
 *   {"event":"AudioStatus","value":2}
 */
const commandSchema = v.union([
  v.strictObject({ raw: v.string() }),
  v.strictObject({ drop: v.literal(true) }),
  v.strictObject({ event: v.literal('VoxInCall') }),
  v.strictObject({ event: v.literal('AudioStatus'), value: v.number() }),
]);

const world = new SimulatedWorld({
  timing: { answer: 1, connect: 20, firstReport: 10, reportEvery: 200 },
});
const ports = await startDeviceLinePorts(() => world);
world.onEvent(ports.onWorldEvent);
console.log(JSON.stringify({ ports: Object.fromEntries(ports.ports) }));

const commands = createInterface({ input: process.stdin });
commands.on('line', (text) => {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const parsed = v.read(commandSchema, json);
  if (!parsed.ok) {
    console.log(`Unknown command: ${text}`);
    return;
  }
  const command = parsed.value;
  if ('raw' in command) ports.sendRaw(command.raw);
  else if ('drop' in command) world.dropLink();
  else if (command.event === 'VoxInCall') world.raiseEvent({ name: 'VoxInCall' });
  else world.raiseEvent({ name: 'AudioStatus', payload: command.value });
});
commands.on('close', () => {
  world.stop();
  void ports.close().then(() => process.exit(0));
});
