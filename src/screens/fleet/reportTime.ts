import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Forms in which the service has been seen to write a report time. */
const readForms = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY/MM/DD HH:mm:ss',
  'DD-MM-YYYY HH:mm:ss',
  'DD.MM.YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm:ss',
];

/** A vehicle's last report time as "DD-MM-YYYY HH:mm:ss"; a text in no known form is shown as sent. */
export function formatReportTime(kt: string | undefined): string {
  const text = (kt ?? '').trim();
  if (text === '') return text;
  const time = dayjs(text, readForms, true);
  return time.isValid() ? time.format('DD-MM-YYYY HH:mm:ss') : text;
}
