import { monitoring } from '../platform/monitoring';
import { toReportableError } from './logException';

/** Records a failure with the monitoring agent, reduced to what may be logged. */
export function reportFailure(error: unknown): void {
  try {
    monitoring.recordError(toReportableError(error));
  } catch {
    // Reporting a failure must not become a failure of its own.
  }
}
