/*
 * Lets the user choose a vehicle and one day, then asks for that day's ignition report. Vehicle,
 * day, highlighted preset and picker visibility are local state, handed down to the shared form
 * and its children. A preset button and the picker each set day and preset together, so the
 * highlight follows the chosen day.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { DrawerParamList } from '../../navigation/routeNames';
import { DateTimePicker } from '../../components/DateTimePicker';
import type { ChosenVehicle } from '../../components/PlateChooser';
import { t } from '../../i18n/t';
import { askIgnitionReport } from '../../services/askIgnitionReport';
import { DateCard } from './DateCard';
import { PresetButtons } from './PresetButtons';
import {
  formDay,
  ignitionDay,
  ignitionPresetOf,
  ignitionPresets,
  serviceDay,
  type IgnitionPreset,
} from './reportDates';
import { ReportForm } from './ReportForm';
import { reportPickerOptions } from './reportPickerOptions';

/** The ignition form; route parameters with an `id` preselect that vehicle. */
export const IgnitionReportFormScreen = observer(function IgnitionReportFormScreen() {
  const params = useRoute<RouteProp<DrawerParamList, 'IgnitionReport'>>().params;
  // The vehicle of the route shows from the first frame; a later change of route follows.
  const [vehicle, setVehicle] = useState<ChosenVehicle>(() =>
    params?.id === undefined || params.id === null
      ? { id: undefined, plate: undefined }
      : { id: params.id, plate: params.plate },
  );
  const [preset, setPreset] = useState<IgnitionPreset | undefined>('today');
  const [day, setDay] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);

  // The dependency is the params object, not the id, so a new object with the same id sets the
  // vehicle again, replacing one chosen by hand.
  useEffect(() => {
    // Arriving without an id keeps the vehicle already chosen. Only undefined and null count as
    // missing, so an id of 0 would still select.
    if (params?.id === undefined || params.id === null) return;
    setVehicle({ id: params.id, plate: params.plate });
  }, [params]);

  const choosePreset = (chosen: IgnitionPreset) => {
    setPreset(chosen);
    // The day moves by calendar date at the same clock time: `yesterday` pressed on 1 March of a
    // leap year gives 29 February.
    setDay(ignitionDay(chosen, new Date()));
  };

  const getReport = () => askIgnitionReport(vehicle, serviceDay(day));

  return (
    <ReportForm
      testID="screen-IgnitionReport"
      title={t('ignition_based')}
      vehicle={vehicle}
      onChooseVehicle={setVehicle}
      onGetReport={getReport}
      withOverlay
      pickers={
        <DateTimePicker
          {...reportPickerOptions}
          visible={pickerOpen}
          mode="date"
          title={t('pleasePickADay')}
          value={day}
          onConfirm={(picked) => {
            setDay(picked);
            // Only the calendar dates are compared. With today the 10th, a picked 9th highlights
            // `yesterday`, while the 8th gives undefined and highlights neither button.
            setPreset(ignitionPresetOf(picked, new Date()));
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
          testID="report-day-picker"
        />
      }
    >
      <PresetButtons presets={ignitionPresets} chosen={preset} onChoose={choosePreset} />
      <DateCard
        title={t('pleasePickADay')}
        rows={[
          {
            label: t('date'),
            value: formDay(day),
            testID: 'report-day',
            onPress: () => setPickerOpen(true),
          },
        ]}
      />
    </ReportForm>
  );
});
