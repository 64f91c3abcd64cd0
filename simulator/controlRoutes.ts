import { MAX_FRAME_LENGTH } from '../linkProtocol/linkFrames';
import * as v from '../linkProtocol/shapes';
import { ControlError } from './controlBody';
import { controlBodies } from './controlSchemas';
import type { LinkSessions } from './linkSessions';
import type { ServiceName, ServiceStandIns } from './services';
import type { SimulatedWorld } from './world/SimulatedWorld';

export interface ControlTargets {
  world: () => SimulatedWorld;
  resetWorld: () => void;
  sessions: LinkSessions;
  services: ServiceStandIns;
}

/** A method, a path with its parts to pick out, and what the route does with them. */
export type ControlRoute = [
  method: string,
  pattern: RegExp,
  run: (match: string[], body: unknown) => unknown,
];

export function controlRoutes(targets: ControlTargets): ControlRoute[] {
  return [
    ...worldRoutes(targets),
    ...deviceRoutes(targets),
    ...adapterRoutes(targets),
    ...injectionRoutes(targets),
  ];
}

/** The world as a whole: what it holds, and a fresh one. */
function worldRoutes(targets: ControlTargets): ControlRoute[] {
  return [
    ['GET', /^\/control\/world$/, () => describeWorld(targets)],
    [
      'POST',
      /^\/control\/reset$/,
      (_m, body) => {
        read(controlBodies.empty, body);
        targets.resetWorld();
        return describeWorld(targets);
      },
    ],
  ];
}

/** One device: its reported status, whether it is in reach, what it was sent and played. */
function deviceRoutes(targets: ControlTargets): ControlRoute[] {
  return [
    [
      'POST',
      /^\/control\/devices\/([^/]+)\/status$/,
      ([address = ''], body) => {
        const fields = read(controlBodies.status, body);
        const device = deviceAt(targets, address);
        Object.assign(device.status, fields);
        const { temperature_value: temperature, humdity_value: humidity } = fields;
        if (typeof temperature === 'number' && temperature > -100)
          device.room.temperature = temperature;
        if (typeof humidity === 'number' && humidity > -100) device.room.humidity = humidity;
        targets.world().reportNow();
        return device.status;
      },
    ],
    [
      'POST',
      /^\/control\/devices\/([^/]+)\/reach$/,
      ([address = ''], body) => {
        const { inReach } = read(controlBodies.reach, body);
        deviceAt(targets, address);
        targets.world().setInReach(address, inReach);
        return { address, inReach };
      },
    ],
    [
      'GET',
      /^\/control\/devices\/([^/]+)\/speaker$/,
      ([address = '']) => deviceAt(targets, address).speaker.state(),
    ],
    [
      'GET',
      /^\/control\/devices\/([^/]+)\/controls$/,
      ([address = '']) => {
        deviceAt(targets, address);
        return targets.world().received.filter((entry) => entry.address === address);
      },
    ],
  ];
}

/** The phone's side: its link, its adapter, the timing of its searches and connects. */
function adapterRoutes(targets: ControlTargets): ControlRoute[] {
  return [
    [
      'POST',
      /^\/control\/link\/drop$/,
      (_m, body) => {
        const { count, gapMs } = read(controlBodies.drop, body);
        const world = targets.world();
        world.dropLink();
        if (count === 2) setTimeout(() => world.dropLink(), gapMs);
        return { dropped: count };
      },
    ],
    [
      'POST',
      /^\/control\/adapter$/,
      (_m, body) => {
        const { on } = read(controlBodies.adapter, body);
        if (on) targets.world().adapterOn = true;
        else targets.world().switchAdapterOff();
        return { on };
      },
    ],
    [
      'POST',
      /^\/control\/adapter\/refuse-next-switch-on$/,
      (_m, body) => {
        read(controlBodies.empty, body);
        targets.world().refuseNextSwitchOn = true;
        return { refuseNextSwitchOn: true };
      },
    ],
    [
      'POST',
      /^\/control\/timing$/,
      (_m, body) => {
        const timing = read(controlBodies.timing, body);
        targets.world().retime(timing);
        return timing;
      },
    ],
  ];
}

/** What the device and the web services send, for tests of what the app survives. */
function injectionRoutes(targets: ControlTargets): ControlRoute[] {
  return [
    [
      'POST',
      /^\/control\/events$/,
      (_m, body) => {
        const event = read(controlBodies.event, body);
        targets
          .world()
          .raiseEvent(
            event.name === 'VoxInCall' ? event : { name: 'AudioStatus', payload: event.value },
          );
        return event;
      },
    ],
    [
      'POST',
      /^\/control\/frames$/,
      (_m, body) => {
        const frame = read(controlBodies.frame, body);
        targets.sessions.broadcast(frameText(frame));
        return { sent: frame.kind };
      },
    ],
    [
      'POST',
      /^\/control\/services\/(weather|places|quotes)\/fault$/,
      ([service], body) => {
        const { mode, slowMs } = read(controlBodies.fault, body);
        targets.services.setFault(service as ServiceName, mode, slowMs);
        return targets.services.faults();
      },
    ],
  ];
}

function read<Body>(schema: v.GenericSchema<unknown, Body>, body: unknown): Body {
  const parsed = v.read(schema, body ?? {});
  if (!parsed.ok) throw new ControlError(400, `Bad body: ${parsed.reason}`);
  return parsed.value;
}

/** What the link carries for a test of what the app survives, past the device's own checks. */
function frameText(frame: v.InferOutput<typeof controlBodies.frame>) {
  switch (frame.kind) {
    case 'garbage':
      return '{"v":1,"event":"StatusUpdate","payload":';
    case 'oversized':
      return JSON.stringify({ v: 1, event: 'VoxInCall', padding: 'x'.repeat(MAX_FRAME_LENGTH) });
    case 'status':
      return JSON.stringify({ v: 1, event: 'StatusUpdate', payload: frame.payload });
  }
}

function deviceAt(targets: ControlTargets, address: string) {
  const device = targets.world().device(address);
  if (!device) throw new ControlError(404, `No device ${address}`);
  return device;
}

function describeWorld({ world, services }: ControlTargets) {
  const current = world();
  return {
    adapter: { on: current.adapterOn, refuseNextSwitchOn: current.refuseNextSwitchOn },
    linkedAddress: current.linkedAddress,
    devices: current.devices.map((device) => ({
      ...device.setup,
      status: device.status,
      room: device.room,
      display: device.display,
      monitoring: device.monitoring,
    })),
    received: current.received.length,
    faults: current.faults,
    services: services.faults(),
  };
}
