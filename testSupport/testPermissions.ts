import { vi } from 'vitest';
import type {
  ForegroundService,
  OngoingContent,
} from '../src/App/Platform/ForegroundService/types';
import type {
  PermissionAnswer,
  PermissionKind,
  Permissions,
} from '../src/App/Platform/Permissions/types';

/** The phone's permissions as a test sets them: every prompt answers at once with its answer. */
export function testPermissions(answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {
  const given: Record<PermissionKind, PermissionAnswer> = {
    bluetooth: 'granted',
    notifications: 'granted',
    microphone: 'granted',
    ...answers,
  };
  const answer = (kind: PermissionKind) => Promise.resolve(given[kind]);
  const permissions = {
    ask: vi.fn(answer),
    current: vi.fn(answer),
    check: vi.fn(answer),
    openSettings: vi.fn(),
    opensSettings: true,
  } satisfies Permissions;
  return { permissions, given };
}

/** The monitoring service as a test sees it: what its ongoing notification says, if it runs. */
export function testForegroundService(options: { batteryOptimised?: boolean } = {}) {
  const stopListeners: (() => void)[] = [];
  const shown: (OngoingContent | null)[] = [];
  const service = {
    show: vi.fn((content: OngoingContent) => void shown.push(content)),
    stop: vi.fn(() => void shown.push(null)),
    onStopPressed: (listener: () => void) => {
      stopListeners.push(listener);
      return () => undefined;
    },
    batteryOptimised: vi.fn(() => Promise.resolve(options.batteryOptimised ?? false)),
    openBatterySettings: vi.fn(),
  } satisfies ForegroundService;
  return {
    service,
    /** Every change of the ongoing notification, null where the service stopped. */
    shown,
    /** What the ongoing notification says now, or null when no service runs. */
    current: () => shown.at(-1) ?? null,
    pressStop: () => stopListeners.forEach((listener) => listener()),
  };
}
