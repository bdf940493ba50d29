/*
 * Shows the user's card, the company data and the activation times in one scrolling list.
 * `userStore` supplies the data, and the parts that read it are separate observers, so a changed
 * field redraws the part that shows it. The activation rows are the list's items, while everything
 * above them is its header, which keeps a long list from being drawn at once. Gaining focus may
 * start a read of the notification setting, and label and switch stay blocked until it ends.
 * Afterwards a tap on either calls the same toggle function.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Switch,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { colors, fontSizes, sellerUI, spacing } from '../../theme';

import { PressableButton } from '../../components/PressableButton';
import { navigate, openDrawer } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import type { Activation, CompanyInfo } from '../../models/profile';
import { toggleNotifications } from '../../services/notifSetting';
import { userStore } from '../../stores/userStore';
import { isReadingNotifSetting, readNotifSettingIfUnknown } from './notifSettingRead';
import { dashboardMaxWidth } from '../fleet/dashboardWidth';

const avatarIcon = require('../../../assets/images/avatarIcon.png');

/** The business-information rows, in the order shown, named by the service's member names. */
const companyRows: readonly { field: string; label: TextKey; value: keyof CompanyInfo }[] = [
  { field: 'COMPANY', label: 'company', value: 'company' },
  { field: 'C_ADRES', label: 'address', value: 'address' },
  { field: 'C_EPOSTA', label: 'email', value: 'email' },
  { field: 'C_ILGILI', label: 'related', value: 'contact' },
  { field: 'C_ILGILICEP', label: 'relatedPhone', value: 'contactPhone' },
];

/**
 * `onThumb` is used twice, for `thumbColor` and for the web property below, so a change here keeps
 * both platforms alike.
 */
const switchColours = {
  offThumb: colors.notifThumbOff,
  onThumb: colors.notifThumbOn,
  onTrack: colors.notifTrackOn,
  offTrack: colors.notifTrackOff,
};

/** The web switch takes the knob colour of its on position from a prop of its own. */
const webOnThumb: object = { activeThumbColor: switchColours.onThumb };

const UserCard = observer(function UserCard() {
  // The strict comparison turns undefined into off, so the switch always gets a boolean and stays
  // controlled.
  const on = userStore.userNotifStatus === true;
  // On display, when this sign-in has not read the setting yet, the switch waits for the
  // service's value instead of offering a stale or absent one.
  const focused = useIsFocused();
  // Depends on focus and not just on mounting, because a screen can stay mounted while another one
  // covers it. Coming back turns `focused` from false to true and runs the check again; on
  // leaving, the effect runs but does nothing.
  useEffect(() => {
    if (focused) readNotifSettingIfUnknown();
  }, [focused]);
  // Called while the observer renders, so the card can redraw when the read ends and the switch
  // becomes usable.
  const reading = isReadingNotifSetting();
  // Label and switch drop their handler as well as being disabled while reading, so a toggle
  // cannot start from a value that is about to be replaced. The switch position follows
  // `userNotifStatus`, so it moves when the toggle changes the store.
  return (
    <View style={styles.card}>
      <Image source={avatarIcon} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.who}>
        <Text style={styles.userName}>{userStore.userName}</Text>
        <Text style={styles.userId}>{userStore.ID}</Text>
      </View>
      <View style={styles.notif}>
        <PressableButton
          onPress={reading ? undefined : toggleNotifications}
          accessibilityRole="button"
          accessibilityLabel={t('notification')}
          disabled={reading}
          busy={reading}
        >
          <Text style={styles.notifLabel}>{t('notification')}</Text>
        </PressableButton>
        <Switch
          testID="profile-notif-switch"
          accessibilityLabel={t('notification')}
          value={on}
          disabled={reading}
          aria-busy={reading}
          onValueChange={reading ? undefined : toggleNotifications}
          thumbColor={on ? switchColours.onThumb : switchColours.offThumb}
          trackColor={{ false: switchColours.offTrack, true: switchColours.onTrack }}
          {...webOnThumb}
        />
      </View>
    </View>
  );
});

const BusinessInformation = observer(function BusinessInformation() {
  // Undefined until company data has been stored, and then the heading stands alone. Otherwise
  // each entry of `companyRows` picks its own member: the C_ILGILI row is labelled with `related`
  // and shows `company.contact`.
  const company = userStore.companyInfo;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.icon} />
        <Text style={styles.headingText}>{t('businessInformation')}</Text>
      </View>
      {company &&
        companyRows.map(({ field, label, value }) => (
          <View key={field} style={styles.companyRow} testID={`profile-company-${field}`}>
            <Text style={styles.companyLabel}>{t(label)}</Text>
            <Text style={styles.companyValue}>{company[value]}</Text>
          </View>
        ))}
    </View>
  );
});

/** The top of the activation section: its heading and the column header row. */
function ActivationHeading() {
  // The heading, the rows and `ActivationEnd` are separate list parts that together look like one
  // card. This part is the card's top: square lower corners and no space below, so the first row
  // joins on without a gap. The header cells use the same flex styles as the row cells, 2, 1 and
  // 1, so the plate column takes half of the width and each date a quarter.
  return (
    <View style={[styles.section, styles.sectionTop]}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="timer-outline" size={22} color={colors.icon} />
        <Text style={styles.headingText}>{t('activationTimes')}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.tableRow}>
        <Text style={[styles.plate, styles.headerText]}>{t('plate')}</Text>
        <Text style={[styles.date, styles.headerText]}>{t('startDate')}</Text>
        <Text style={[styles.date, styles.headerText]}>{t('endDate')}</Text>
      </View>
    </View>
  );
}

/**
 * `FlatList` calls this as a plain function for each item, so it must not use hooks. `tableRow`
 * has to come last in the style list: `sectionMiddle` sets the vertical padding to 0, and
 * `tableRow` then gives the row its own. The dates ignore the phone's text size, since their
 * columns are narrow; the plate still scales.
 */
function ActivationRow({ item, index }: ListRenderItemInfo<Activation>) {
  return (
    <View
      style={[styles.section, styles.sectionMiddle, styles.tableRow]}
      testID={`activation-row-${index}`}
    >
      <Text style={[styles.plate, styles.plateText]}>{item.plate}</Text>
      <Text style={styles.date} allowFontScaling={false}>
        {item.start}
      </Text>
      <Text style={styles.date} allowFontScaling={false}>
        {item.end}
      </Text>
    </View>
  );
}

/**
 * An empty box that closes the card with its rounded lower corners, bottom padding and outer
 * margin. It follows the last row, or the heading directly when there are no rows.
 */
function ActivationEnd() {
  return <View style={[styles.section, styles.sectionBottom]} />;
}

/**
 * The position serves as the key, so two activations with the same plate still get different keys.
 * This works because the rows hold no state of their own that would have to move with an item.
 */
const keyOf = (_item: Activation, index: number) => String(index);

/** Everything above the activation rows, which the list below draws as they come into view. */
function ProfileHeader() {
  // Defined at module level so that the list gets the same component on every render. A function
  // created inside `ProfileScreen` would be a new type each time, and React would unmount and
  // rebuild the user card, running its focus effect again.
  return (
    <>
      <UserCard />
      <View style={styles.changeRow}>
        <PressableButton
          testID="profile-change-password"
          accessibilityRole="button"
          accessibilityLabel={t('changePassword')}
          onPress={() => navigate('ChangePassword')}
          style={styles.changeButton}
        >
          <Text style={styles.changeText}>{t('changePassword')}</Text>
        </PressableButton>
      </View>
      <BusinessInformation />
      <ActivationHeading />
    </>
  );
}

/**
 * The list is the only store field read here; the name, the setting and the company data are read
 * by the observers in the header. With undefined as `data` the list draws just its header and
 * footer, so the profile is complete before any activations arrive.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  return (
    <View style={styles.page} testID="screen-ProfileScreen">
      <TitleBar
        title={t('profile')}
        left={
          <TitleBarButton
            icon="menu"
            label={t('show_hide')}
            onPress={openDrawer}
            testID="profile-menu"
          />
        }
      />
      <FlatList
        data={userStore.activationTimeList}
        keyExtractor={keyOf}
        renderItem={ActivationRow}
        ListHeaderComponent={ProfileHeader}
        ListFooterComponent={ActivationEnd}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * The variants `sectionTop`, `sectionMiddle` and `sectionBottom` rely on standing after `section`
 * in a style list, where they take back its corners, padding or margin. In `content`, full width
 * with a maximum and `alignSelf` lets the column fill a phone and stay centred on a wider display.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    width: '100%',
    maxWidth: dashboardMaxWidth,
    alignSelf: 'center',
    padding: spacing.l,
    paddingBottom: 32,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.l,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  who: { flex: 1, marginLeft: spacing.l },
  userName: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text },
  userId: { color: colors.textHint, marginTop: spacing.xs },
  notif: { alignItems: 'center' },
  notifLabel: { fontSize: fontSizes.label, color: colors.textSecondary, marginBottom: spacing.xs },
  changeRow: { alignItems: 'flex-end', marginVertical: spacing.ml },
  changeButton: {
    backgroundColor: sellerUI.color3,
    borderRadius: 6,
    paddingVertical: spacing.m,
    paddingHorizontal: 14,
  },
  changeText: { color: sellerUI.color4, fontWeight: 'bold' },
  section: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.l,
    marginBottom: spacing.l,
  },
  sectionTop: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
    marginBottom: 0,
  },
  sectionMiddle: { borderRadius: 0, paddingVertical: 0, marginBottom: 0 },
  sectionBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.m },
  headingText: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    marginLeft: spacing.m,
    color: colors.text,
  },
  companyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  companyLabel: { fontWeight: 'bold', color: colors.text, marginRight: spacing.l },
  companyValue: { flex: 1, textAlign: 'right', color: colors.textTertiary },
  rule: { height: 1, backgroundColor: colors.border, marginBottom: spacing.s },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  plate: { flex: 2 },
  date: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.textTertiary },
  headerText: { fontWeight: 'bold', color: colors.text },
  plateText: { fontWeight: 'bold', color: colors.text },
});
