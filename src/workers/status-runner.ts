import type { CapacitorDevice, CapacitorKV, CapacitorNotifications } from '@capacitor/background-runner';

import { handOver, recheckOnPhone, type RunnerApis, type RunnerHandOver } from '../app/tabpages/track/status-alerts/runner-tasks';
import { RUNNER_HAND_OVER_EVENT, STATUS_RUNNER } from '../app/common/platform/status-alerts.config';

/**
 * The phone's background task (`@capacitor/background-runner`, configured in capacitor.config.ts):
 * a script of its own, run outside the web view with the runner's APIs only.
 */

declare const CapacitorKV: CapacitorKV;
declare const CapacitorNotifications: CapacitorNotifications;
declare const CapacitorDevice: CapacitorDevice;

/** The runner calls a handler with resolve, reject and the event's details; each must settle. */
type RunnerHandler = (resolve: (value?: unknown) => void, reject: (error: unknown) => void, details: unknown) => void;
const on = addEventListener as unknown as (event: string, handler: RunnerHandler) => void;

const apis: RunnerApis = {
  kv: CapacitorKV,
  notify: (notice) => CapacitorNotifications.schedule([notice]),
  network: () => CapacitorDevice.getNetworkStatus(),
  fetch: (input, init) => fetch(input, init),
};

on(STATUS_RUNNER.event, (resolve, reject) => {
  recheckOnPhone(apis).then(() => resolve(), reject);
});

on(RUNNER_HAND_OVER_EVENT, (resolve, reject, details) => {
  try {
    resolve(handOver(apis, details as RunnerHandOver));
  } catch (error) {
    reject(error);
  }
});
