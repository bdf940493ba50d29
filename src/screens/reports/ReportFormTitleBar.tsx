import { observer } from 'mobx-react-lite';

import { toggleDrawer } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';

/** A report form's title bar: the side-menu button and the form's title. */
export const ReportFormTitleBar = observer(function ReportFormTitleBar({
  title,
}: {
  title: string;
}) {
  return (
    <TitleBar
      title={title}
      left={
        <TitleBarButton
          icon="menu"
          label={t('show_hide')}
          onPress={toggleDrawer}
          testID="report-menu"
        />
      }
    />
  );
});
