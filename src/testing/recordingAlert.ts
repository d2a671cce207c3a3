/** An alert service for unit tests: keeps each alert and notice as [title, message]. */
import type { AlertService } from '../platform/alert';

export function recordingAlert() {
  const alerts: string[][] = [];
  const alert: AlertService = {
    alert: (title, message) => alerts.push([title, message ?? '']),
    notice: (title, message) => alerts.push([title, message ?? '']),
  };
  return { alerts, alert };
}
