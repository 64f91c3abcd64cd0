export type FaultMode = 'none' | 'down' | 'slow' | 'garbage' | 'fieldless';
export type ServiceName = 'weather' | 'places' | 'quotes';

export const SERVICE_NAMES: readonly ServiceName[] = ['weather', 'places', 'quotes'];
export const FAULT_MODES: readonly FaultMode[] = ['none', 'down', 'slow', 'garbage', 'fieldless'];

/** A JSON answer before it is written out. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

/** One endpoint: its answer to the raw query text (without the "?") at a moment. */
export type Endpoint = (search: string, now: Date) => JsonAnswer;

/** One stand-in service: its endpoints by path, and its answer that lacks every field read. */
export interface StandIn {
  name: ServiceName;
  endpoints: Readonly<Record<string, Endpoint>>;
  fieldless(now: Date): unknown;
}

/** One value for each service. */
export function perService<Value>(
  make: (service: ServiceName) => Value,
): Record<ServiceName, Value> {
  return { weather: make('weather'), places: make('places'), quotes: make('quotes') };
}
