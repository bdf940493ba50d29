import { sendM_TOKEN } from './registration';
import { cancelTokenReports, scheduleTokenReport } from './tokenReport';

jest.mock('./registration', () => ({ sendM_TOKEN: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cancelTokenReports();
  jest.useRealTimers();
  jest.clearAllMocks();
});

it('reports the token once the delay has passed, not before', () => {
  scheduleTokenReport(2000);
  jest.advanceTimersByTime(1999);
  expect(sendM_TOKEN).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(sendM_TOKEN).toHaveBeenCalledTimes(1);
});

it('sends nothing for reports cancelled before they fire', () => {
  scheduleTokenReport(2000);
  scheduleTokenReport(5000);
  cancelTokenReports();
  jest.advanceTimersByTime(10000);
  expect(sendM_TOKEN).not.toHaveBeenCalled();
});
