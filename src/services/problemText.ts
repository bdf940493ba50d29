import { maintenanceText, type Problem } from './request';

/**
 * The description of a problem where an alert shows it, always in Turkish. The HTTP client's
 * own wording of a transport error ("Failed to fetch", "terminated") is for the debug log only.
 */
export function problemText(problem: Problem): string {
  switch (problem.kind) {
    case 'network':
      return 'Sunucuya ulaşılamadı.';
    case 'timeout':
      return 'Sunucu zamanında yanıt vermedi.';
    case 'http':
      return `Sunucu hatası (HTTP ${problem.status}).`;
    case 'maintenance':
      return maintenanceText;
    case 'unreadable':
      return 'Sunucunun yanıtı okunamadı.';
  }
}
