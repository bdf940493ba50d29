/*
 * Collects a vehicle and a date range and hands them to the caller's onGetReport as one request.
 * The range comes from a preset, or from two date-time pickers whose fields appear only under the
 * pickDate preset. ReportForm gets the vehicle, the submit function and the pickers, with the
 * preset buttons and the date card as its children.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DateTimePicker } from '../../components/DateTimePicker';
import type { ChosenVehicle } from '../../components/PlateChooser';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import type { ActivityRequest } from '../../services/reports';
import { DateCard } from './DateCard';
import { PresetButtons } from './PresetButtons';
import {
  activityPresets,
  activityRange,
  formDateTime,
  rangeFields,
  type ActivityPreset,
} from './reportDates';
import { ReportForm } from './ReportForm';
import { reportPickerOptions } from './reportPickerOptions';

type Props = {
  route: 'ActivitySummary' | 'ActivityDetail';
  titleKey: TextKey;
  /**
   * Used as given, while titleKey goes through t.
   */
  endPickerTitle: string;
  withOverlay: boolean;
  /** Resolves when the reply has been handled. */
  onGetReport: (request: ActivityRequest) => Promise<void>;
};

/**
 * One value for both pickers, so at most one can be visible.
 */
type OpenPicker = 'start' | 'end' | undefined;

/**
 * The activity form shared by the summary and the detail report. Its choices live as long as
 * the screen, which the side-menu root keeps between visits.
 */
export const ActivityForm = observer(function ActivityForm({
  route,
  titleKey,
  endPickerTitle,
  withOverlay,
  onGetReport,
}: Props) {
  const [vehicle, setVehicle] = useState<ChosenVehicle>({ id: undefined, plate: undefined });
  const [preset, setPreset] = useState<ActivityPreset>('today');
  // The function form creates the date on the first render only.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const [picker, setPicker] = useState<OpenPicker>(undefined);

  const getReport = () => {
    // The present is taken at the press, not on mount, so that a form kept since yesterday passes
    // the current day. Both picked dates go along whichever preset is chosen.
    const range = activityRange(preset, new Date(), { start, end });
    // Returns the caller's promise, so ReportForm can tell when the reply has been handled.
    return onGetReport({ ...rangeFields(range), selectedId: vehicle.id, plate: vehicle.plate });
  };

  return (
    <ReportForm
      testID={`screen-${route}`}
      title={t(titleKey)}
      vehicle={vehicle}
      onChooseVehicle={setVehicle}
      onGetReport={getReport}
      withOverlay={withOverlay}
      pickers={
        <>
          <DateTimePicker
            {...reportPickerOptions}
            visible={picker === 'start'}
            mode="datetime"
            title={t('startDate')}
            value={start}
            onConfirm={(date) => {
              // Only a confirmed date is stored; cancelling closes the picker and leaves the old
              // value.
              setStart(date);
              setPicker(undefined);
            }}
            onCancel={() => setPicker(undefined)}
            testID="report-start-picker"
          />
          <DateTimePicker
            {...reportPickerOptions}
            visible={picker === 'end'}
            mode="datetime"
            title={endPickerTitle}
            value={end}
            onConfirm={(date) => {
              setEnd(date);
              setPicker(undefined);
            }}
            onCancel={() => setPicker(undefined)}
            testID="report-end-picker"
          />
        </>
      }
    >
      <PresetButtons presets={activityPresets} chosen={preset} onChoose={setPreset} />
      {preset === 'pickDate' && (
        <DateCard
          title={t('pleasePickADate')}
          rows={[
            {
              label: t('startDate'),
              value: formDateTime(start),
              testID: 'report-start',
              // Only marks which picker is open; the pickers themselves go to ReportForm in a prop
              // of their own, outside this card.
              onPress: () => setPicker('start'),
            },
            {
              label: t('endDate'),
              value: formDateTime(end),
              testID: 'report-end',
              onPress: () => setPicker('end'),
            },
          ]}
        />
      )}
    </ReportForm>
  );
});
