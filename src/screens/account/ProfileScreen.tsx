import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { navigate, openDrawer } from '../../navigation/navigator';
import { sellerUI } from '../../app/palette';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { asList, firstRecord, textOf } from '../../models/reply';
import { userStore } from '../../stores/userStore';
import { isReadingNotifSetting, readNotifSettingIfUnknown } from './notifSettingRead';
import { toggleNotifications } from './toggleNotifications';

const avatarIcon = require('../../../assets/images/avatarIcon.png');

/** The business-information rows, in the order shown. */
const companyRows: readonly { field: string; label: TextKey }[] = [
  { field: 'COMPANY', label: 'company' },
  { field: 'C_ADRES', label: 'address' },
  { field: 'C_EPOSTA', label: 'email' },
  { field: 'C_ILGILI', label: 'related' },
  { field: 'C_ILGILICEP', label: 'relatedPhone' },
];

const switchColours = {
  offThumb: '#e53935',
  onThumb: '#263238',
  onTrack: '#66bb6a',
  offTrack: '#cfd8dc',
};

/** The web switch takes the knob colour of its on position from a prop of its own. */
const webOnThumb: object = { activeThumbColor: switchColours.onThumb };

const UserCard = observer(function UserCard() {
  const on = userStore.userNotifStatus === true;
  // On display, when this sign-in has not read the setting yet, the switch waits for the
  // service's value instead of offering a stale or absent one.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) readNotifSettingIfUnknown();
  }, [focused]);
  const reading = isReadingNotifSetting();
  return (
    <View style={styles.card}>
      <Image source={avatarIcon} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.who}>
        <Text style={styles.userName}>{userStore.userName}</Text>
        <Text style={styles.userId}>{textOf(userStore.ID)}</Text>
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
  const company = firstRecord(userStore.companyInfo);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color="#333" />
        <Text style={styles.headingText}>{t('businessInformation')}</Text>
      </View>
      {company &&
        companyRows.map(({ field, label }) => (
          <View key={field} style={styles.companyRow} testID={`profile-company-${field}`}>
            <Text style={styles.companyLabel}>{t(label)}</Text>
            <Text style={styles.companyValue}>{textOf(company[field])}</Text>
          </View>
        ))}
    </View>
  );
});

const ActivationTimes = observer(function ActivationTimes() {
  const rows = asList(userStore.activationTimeList);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="timer-outline" size={22} color="#333" />
        <Text style={styles.headingText}>{t('activationTimes')}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.tableRow}>
        <Text style={[styles.plate, styles.headerText]}>{t('plate')}</Text>
        <Text style={[styles.date, styles.headerText]}>{t('startDate')}</Text>
        <Text style={[styles.date, styles.headerText]}>{t('endDate')}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.tableRow} testID={`activation-row-${index}`}>
          <Text style={[styles.plate, styles.plateText]}>{textOf(row.PLAKA)}</Text>
          <Text style={styles.date} allowFontScaling={false}>
            {textOf(row.ACTIVATION_START)}
          </Text>
          <Text style={styles.date} allowFontScaling={false}>
            {textOf(row.ACTIVATION_END)}
          </Text>
        </View>
      ))}
    </View>
  );
});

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
      <ScrollView contentContainerStyle={styles.content}>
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
        <ActivationTimes />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  who: { flex: 1, marginLeft: 12 },
  userName: { fontWeight: 'bold', fontSize: 17, color: '#222' },
  userId: { color: 'grey', marginTop: 4 },
  notif: { alignItems: 'center' },
  notifLabel: { fontSize: 13, color: '#333', marginBottom: 4 },
  changeRow: { alignItems: 'flex-end', marginVertical: 10 },
  changeButton: {
    backgroundColor: sellerUI.color3,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  changeText: { color: sellerUI.color4, fontWeight: 'bold' },
  section: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8, color: '#222' },
  companyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  companyLabel: { fontWeight: 'bold', color: '#222', marginRight: 12 },
  companyValue: { flex: 1, textAlign: 'right', color: '#444' },
  rule: { height: 1, backgroundColor: '#ccc', marginBottom: 6 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  plate: { flex: 2 },
  date: { flex: 1, textAlign: 'center', fontSize: 12, color: '#444' },
  headerText: { fontWeight: 'bold', color: '#222' },
  plateText: { fontWeight: 'bold', color: '#222' },
});
