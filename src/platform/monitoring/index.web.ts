import { sendDevEvent } from '../../core/devEvents';
import { APP_SCRIPT_VERSION } from '../../core/scriptVersion';
import type { Monitoring } from './types';

export type { Monitoring, MonitoringAttributes } from './types';

// The agent has no browser build. The web preview hands what it would record to the local
// backend's development collector instead, so browser journeys can check it.
let started = false;

export const monitoring: Monitoring = {
  start() {
    if (started) return;
    started = true;
    sendDevEvent('monitoring', 'startAgent', { scriptVersion: APP_SCRIPT_VERSION });
  },
  setUserId(id) {
    sendDevEvent('monitoring', 'setUserId', { userId: id });
  },
  recordError(error) {
    sendDevEvent('monitoring', 'recordError', { name: error.name, message: error.message });
  },
  recordBreadcrumb(name, attributes) {
    sendDevEvent('monitoring', name, { ...attributes });
  },
};
