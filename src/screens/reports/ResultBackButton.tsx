import { observer } from 'mobx-react-lite';

import { TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';

/** The return arrow of a result screen's title bar. */
export const ResultBackButton = observer(function ResultBackButton({
  onPress,
}: {
  onPress: () => void;
}) {
  return (
    <TitleBarButton
      icon="keyboard-return"
      label={t('close')}
      onPress={onPress}
      testID="report-back"
    />
  );
});
