import { maintenanceText, type Problem } from './request';

/**
 * The description of a problem where an alert shows it. A transport error keeps the HTTP
 * client's own wording; the problems this app detects itself are worded in Turkish.
 */
export function problemText(problem: Problem): string {
  switch (problem.kind) {
    case 'network':
      return problem.detail;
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
