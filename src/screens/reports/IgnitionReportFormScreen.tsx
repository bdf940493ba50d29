/*
 * Collects a vehicle and one day for the ignition report and hands them to `askIgnitionReport`.
 * The vehicle comes from the route parameters or from the chooser, whichever acted last. Day and
 * preset are separate state kept in step: a preset sets the day, and a picked day decides which
 * preset, if any, is highlighted. Only the day goes into the request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import type { DrawerParamList } from '../../navigation/routeNames';
import { DateTimePicker } from '../../components/DateTimePicker';
import { PlateChooser, type ChosenVehicle } from '../../components/PlateChooser';
import { t } from '../../i18n/t';
import { askIgnitionReport } from '../../services/askIgnitionReport';
import { DateCard } from './DateCard';
import { GetReportButton } from './GetReportButton';
import { PlateRow } from './PlateRow';
import { PresetButtons } from './PresetButtons';
import {
  formDay,
  ignitionDay,
  ignitionPresetOf,
  ignitionPresets,
  serviceDay,
  type IgnitionPreset,
} from './reportDates';
import { ReportFormTitleBar } from './ReportFormTitleBar';
import { ReportOverlay } from './ReportOverlay';
import { reportPickerOptions } from './reportPickerOptions';

/** The ignition form; route parameters with an `id` preselect that vehicle. */
export const IgnitionReportFormScreen = observer(function IgnitionReportFormScreen() {
  const params = useRoute<RouteProp<DrawerParamList, 'IgnitionReport'>>().params;
  const [vehicle, setVehicle] = useState<ChosenVehicle>({ id: undefined, plate: undefined });
  // Undefined stands for a picked day that no preset describes, so no button is highlighted.
  const [preset, setPreset] = useState<IgnitionPreset | undefined>('today');
  const [day, setDay] = useState(() => new Date());
  const [chooserOpen, setChooserOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs after the first render and again whenever the route supplies a new parameter object,
  // replacing a vehicle chosen by hand. Between such changes the choice on the form stands,
  // because an ordinary redraw leaves `params` the same.
  useEffect(() => {
    // Opening the form without an id keeps the vehicle already chosen. The test is for undefined
    // and null only, so an id of 0 would still be accepted.
    if (params?.id === undefined || params.id === null) return;
    setVehicle({ id: params.id, plate: params.plate });
  }, [params]);

  const choosePreset = (chosen: IgnitionPreset) => {
    setPreset(chosen);
    // The preset is turned into a date at the press: "yesterday" pressed at 00:30 on 7 April
    // stores 6 April, which the date row then shows.
    setDay(ignitionDay(chosen, new Date()));
  };

  // Returns what `askIgnitionReport` gives back, so the button can wait for it. A missing vehicle
  // isn't checked here: that function then clears the report plate and shows an alert in place of
  // a request.
  const getReport = () => askIgnitionReport(vehicle, serviceDay(day));

  return (
    <View style={styles.screen} testID="screen-IgnitionReport">
      <ReportFormTitleBar title={t('ignition_based')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PlateRow plate={vehicle.plate} onPress={() => setChooserOpen(true)} />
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
        <GetReportButton onPress={getReport} />
      </ScrollView>
      <PlateChooser
        visible={chooserOpen}
        chosenId={vehicle.id}
        onChoose={(chosen) => {
          // The chosen id and plate are stored as one object, so the row can't show the plate of
          // another vehicle than the one asked for.
          setVehicle(chosen);
          setChooserOpen(false);
        }}
        onClose={() => setChooserOpen(false)}
      />
      <DateTimePicker
        {...reportPickerOptions}
        visible={pickerOpen}
        mode="date"
        title={t('pleasePickADay')}
        value={day}
        onConfirm={(picked) => {
          setDay(picked);
          // The preset is worked out from `picked`, because `day` still holds the old value within
          // this callback. With today at 7 April, picking the 6th highlights "yesterday" and
          // picking the 2nd highlights nothing.
          setPreset(ignitionPresetOf(picked, new Date()));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="report-day-picker"
      />
      <ReportOverlay />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
