import { maintenanceText, type Problem } from './request';
import { turkish } from '../i18n/turkish';

/**
 * The description of a problem where an alert shows it, always in Turkish. The HTTP client's
 * own wording of a transport error ("Failed to fetch", "terminated") is for the debug log only.
 */
export function problemText(problem: Problem): string {
  switch (problem.kind) {
    case 'network':
      return turkish.serverUnreachable;
    case 'timeout':
      return turkish.serverTimedOut;
    case 'http':
      return `${turkish.serverError} (HTTP ${problem.status}).`;
    case 'maintenance':
      return maintenanceText;
    case 'unreadable':
      return turkish.replyUnreadable;
  }
}
