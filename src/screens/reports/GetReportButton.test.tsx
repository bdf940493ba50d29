/*
 * Checks on all three report forms that two quick presses make one request and that the button
 * works again after the reply. The forms run with their real services against the simulator, so
 * the count is taken from what actually arrived there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { withSim } from '../../../test/withSim';
import * as reports from '../../services/reports';
import { carListStore } from '../../stores/carListStore';
import { ActivityDetailFormScreen } from './ActivityDetailFormScreen';
import { ActivitySummaryFormScreen } from './ActivitySummaryFormScreen';
import { IgnitionReportFormScreen } from './IgnitionReportFormScreen';

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Without route parameters the ignition form preselects no vehicle, so the three forms can
  // follow the same steps through the chooser.
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

const env = withSim();

beforeAll(async () => {
  await env.signIn('demo', 'demo1234');
  const [id] = env.sim.control.vehicleIds();
  carListStore.clearPlate();
  // The listed vehicle carries an id the simulator knows; the plate is only a label for the
  // chooser.
  carListStore.setPlate({ ID: id, P: '06 AB 123' });
});

beforeEach(() => {
  env.sim.control.clearRecords();
  // Alerts are replaced by a function that does nothing, so one raised by a reply can't disturb
  // the test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a double tap on the report button', () => {
  it.each<
    [
      string,
      ComponentType,
      'getActivitySummary' | 'getActivityDetail' | 'getIgnitionReport',
      string,
    ]
  >([
    ['activity summary', ActivitySummaryFormScreen, 'getActivitySummary', 'activitySummary'],
    ['activity detail', ActivityDetailFormScreen, 'getActivityDetail', 'activityDetail'],
    ['ignition', IgnitionReportFormScreen, 'getIgnitionReport', 'activityIgnition'],
  ])(
    'asks once on the %s form, and again after the answer',
    async (_form, Form, load, endpoint) => {
      // The spy still calls the real function, and it has to be in place before `render`, because
      // the activity forms hand the function to the button as they render.
      const asking = jest.spyOn(reports, load);
      // Waits for the promises the service returned, inside `act`, so that the state updates that
      // follow the reply are done before the next step.
      const answered = () => act(() => Promise.all(asking.mock.results.map((r) => r.value)));
      render(<Form />);
      fireEvent.press(screen.getByTestId('report-plate-row'));
      fireEvent.press(screen.getByTestId(`plate-option-${env.sim.control.vehicleIds()[0]}`));
      fireEvent.press(screen.getByTestId('report-get'));
      // Nothing is awaited between the two presses, so the second comes while the first request is
      // still open.
      fireEvent.press(screen.getByTestId('report-get'));
      await answered();
      expect(env.sim.control.records().map((r) => r.endpoint)).toEqual([endpoint]);

      // The count must go from 1 to 2: the block has to end with the reply, not last as long as
      // the form.
      fireEvent.press(screen.getByTestId('report-get'));
      await answered();
      expect(env.sim.control.records()).toHaveLength(2);
      screen.unmount();
    },
  );
});
