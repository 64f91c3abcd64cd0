import { FAULT_MODES, SERVICE_NAMES, perService, type FaultMode, type ServiceName } from './types';

export interface FaultSetting {
  mode: FaultMode;
  slowMs: number;
}

const DEFAULT_SLOW_MS = 30_000;
/** The longest delay a timer can hold; a longer one would fire at once. */
const LONGEST_DELAY_MS = 2_147_483_647;

const healthy = () => perService((): FaultSetting => ({ mode: 'none', slowMs: DEFAULT_SLOW_MS }));

/**
 * The fault each service is set to. Names and delays arrive from the control API,
 * so they are checked.
 */
export function createFaultTable() {
  let table = healthy();
  return {
    set(service: ServiceName, mode: FaultMode, slowMs = DEFAULT_SLOW_MS) {
      if (!SERVICE_NAMES.includes(service)) throw new RangeError(`Unknown service: ${service}`);
      if (!FAULT_MODES.includes(mode)) throw new RangeError(`Unknown fault mode: ${mode}`);
      if (!Number.isFinite(slowMs) || slowMs < 0 || slowMs > LONGEST_DELAY_MS) {
        throw new RangeError(`The delay must be between 0 and ${LONGEST_DELAY_MS} ms`);
      }
      table[service] = { mode, slowMs };
    },
    of: (service: ServiceName): FaultSetting => table[service],
    snapshot: () => perService((service) => ({ ...table[service] })),
    reset() {
      table = healthy();
    },
  };
}
