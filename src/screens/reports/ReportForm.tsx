import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { PlateChooser, type ChosenVehicle } from '../../components/PlateChooser';
import { GetReportButton } from './GetReportButton';
import { PlateRow } from './PlateRow';
import { ReportFormTitleBar } from './ReportFormTitleBar';
import { ReportOverlay } from './ReportOverlay';

type Props = {
  testID: string;
  title: string;
  vehicle: ChosenVehicle;
  onChooseVehicle: (chosen: ChosenVehicle) => void;
  /** The form's own choices, between the vehicle row and the report button. */
  children: ReactNode;
  /** The form's date pickers, drawn over the page. */
  pickers: ReactNode;
  onGetReport: () => Promise<void> | void;
  withOverlay: boolean;
};

/**
 * What the report forms share: the title bar, the vehicle row and its plate chooser, the
 * report button, and the report's loading overlay.
 */
export function ReportForm({
  testID,
  title,
  vehicle,
  onChooseVehicle,
  children,
  pickers,
  onGetReport,
  withOverlay,
}: Props) {
  const [chooserOpen, setChooserOpen] = useState(false);
  return (
    <View style={styles.screen} testID={testID}>
      <ReportFormTitleBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PlateRow plate={vehicle.plate} onPress={() => setChooserOpen(true)} />
        {children}
        <GetReportButton onPress={onGetReport} />
      </ScrollView>
      <PlateChooser
        visible={chooserOpen}
        chosenId={vehicle.id}
        onChoose={(chosen) => {
          onChooseVehicle(chosen);
          setChooserOpen(false);
        }}
        onClose={() => setChooserOpen(false)}
      />
      {pickers}
      {withOverlay && <ReportOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
