import type { IncomingMessage, ServerResponse } from 'node:http';
import { createFaultTable } from './faults';
import { sendGarbage, sendJson, sendMethodNotAllowed, sendPreflight } from './httpAnswers';
import { createPendingAnswers } from './pendingAnswers';
import { placesStandIn } from './places';
import { quotesStandIn } from './quotes';
import { createRequestLog } from './requestLog';
import type { Endpoint, FaultMode, ServiceName, StandIn } from './types';
import { weatherStandIn } from './weather';

export type { FaultMode, ServiceName } from './types';

export interface ServiceStandIns {
  /**
   * Answers the request when its path belongs to a stand-in; returns false otherwise
   * (the caller answers 404 or routes elsewhere).
   */
  handle(request: IncomingMessage, response: ServerResponse): boolean;
  /** Throws a RangeError for an unknown service or mode, or a delay no timer can hold. */
  setFault(service: ServiceName, mode: FaultMode, slowMs?: number): void;
  faults(): Record<ServiceName, { mode: FaultMode; slowMs: number }>;
  /**
   * Counts of requests each stand-in received since the last reset, and the last few
   * query strings (keys masked), for tests. Preflights are not counted.
   */
  requests(): Record<ServiceName, { count: number; recent: string[] }>;
  /** Faults back to none, counters cleared. */
  reset(): void;
  /**
   * Cancels every answer the slow fault holds back, and any it would hold later,
   * dropping their connections.
   */
  close(): void;
}

interface Route {
  standIn: StandIn;
  endpoint: Endpoint;
}

function routesOf(standIns: readonly StandIn[]): Map<string, Route> {
  const routes = new Map<string, Route>();
  for (const standIn of standIns) {
    for (const [path, endpoint] of Object.entries(standIn.endpoints)) {
      routes.set(path, { standIn, endpoint });
    }
  }
  return routes;
}

/** Local stand-ins for the weather, places and quote services, with faults to switch on. */
export function createServiceStandIns(options: {
  keys: { weather: string; places: string };
}): ServiceStandIns {
  const routes = routesOf([
    weatherStandIn(options.keys.weather),
    placesStandIn(options.keys.places),
    quotesStandIn(),
  ]);
  const faults = createFaultTable();
  const log = createRequestLog();
  const pending = createPendingAnswers();

  const answer = (response: ServerResponse, { standIn, endpoint }: Route, search: string) => {
    const fault = faults.of(standIn.name);
    switch (fault.mode) {
      case 'none':
        sendJson(response, endpoint(search, new Date()));
        return;
      case 'slow':
        pending.later(response, fault.slowMs, () => {
          sendJson(response, endpoint(search, new Date()));
        });
        return;
      case 'garbage':
        sendGarbage(response);
        return;
      case 'fieldless':
        sendJson(response, { status: 200, body: standIn.fieldless(new Date()) });
        return;
      case 'down':
        response.destroy();
    }
  };

  return {
    handle(request, response) {
      const target = request.url ?? '';
      const queryStart = target.indexOf('?');
      const path = queryStart < 0 ? target : target.slice(0, queryStart);
      const search = queryStart < 0 ? '' : target.slice(queryStart + 1);
      const route = routes.get(path);
      if (!route) return false;
      if (request.method === 'GET' || request.method === 'HEAD') {
        log.record(route.standIn.name, search);
        answer(response, route, search);
      } else if (faults.of(route.standIn.name).mode === 'down') {
        response.destroy();
      } else if (request.method === 'OPTIONS') {
        sendPreflight(response);
      } else {
        sendMethodNotAllowed(response);
      }
      return true;
    },
    setFault: (service, mode, slowMs) => {
      faults.set(service, mode, slowMs);
    },
    faults: () => faults.snapshot(),
    requests: () => log.snapshot(),
    reset: () => {
      faults.reset();
      log.reset();
    },
    close: () => {
      pending.cancelAll();
    },
  };
}
