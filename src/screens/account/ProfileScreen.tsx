import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { navigate, openDrawer } from '../../navigation/navigator';
import { sellerUI } from '../../app/palette';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import type { Activation, CompanyInfo } from '../../models/profile';
import { toggleNotifications } from '../../services/notifSetting';
import { userStore } from '../../stores/userStore';
import { isReadingNotifSetting, readNotifSettingIfUnknown } from './notifSettingRead';

const avatarIcon = require('../../../assets/images/avatarIcon.png');

/** The business-information rows, in the order shown, named by the service's member names. */
const companyRows: readonly { field: string; label: TextKey; value: keyof CompanyInfo }[] = [
  { field: 'COMPANY', label: 'company', value: 'company' },
  { field: 'C_ADRES', label: 'address', value: 'address' },
  { field: 'C_EPOSTA', label: 'email', value: 'email' },
  { field: 'C_ILGILI', label: 'related', value: 'contact' },
  { field: 'C_ILGILICEP', label: 'relatedPhone', value: 'contactPhone' },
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
        <Text style={styles.userId}>{userStore.ID}</Text>
      </View>
      <View style={styles.notif}>
        <Pressable
          onPress={reading ? undefined : toggleNotifications}
          disabled={reading}
          accessibilityRole="button"
          accessibilityLabel={t('notification')}
          accessibilityState={{ disabled: reading, busy: reading }}
        >
          <Text style={styles.notifLabel}>{t('notification')}</Text>
        </Pressable>
        <Switch
          testID="profile-notif-switch"
          accessibilityRole="switch"
          accessibilityLabel={t('notification')}
          value={on}
          disabled={reading}
          accessibilityState={{ disabled: reading, busy: reading, checked: on }}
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
  const company = userStore.companyInfo;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color="#333" />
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
  return (
    <View style={[styles.section, styles.sectionTop]}>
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
    </View>
  );
}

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

function ActivationEnd() {
  return <View style={[styles.section, styles.sectionBottom]} />;
}

const keyOf = (_item: Activation, index: number) => String(index);

/** Everything above the activation rows, which the list below draws as they come into view. */
function ProfileHeader() {
  return (
    <>
      <UserCard />
      <View style={styles.changeRow}>
        <Pressable
          testID="profile-change-password"
          accessibilityRole="button"
          accessibilityLabel={t('changePassword')}
          onPress={() => navigate('ChangePassword')}
          style={({ pressed }) => [styles.changeButton, pressed && styles.pressed]}
        >
          <Text style={styles.changeText}>{t('changePassword')}</Text>
        </Pressable>
      </View>
      <BusinessInformation />
      <ActivationHeading />
    </>
  );
}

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
  pressed: { opacity: 0.6 },
  section: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  sectionTop: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
    marginBottom: 0,
  },
  sectionMiddle: { borderRadius: 0, paddingVertical: 0, marginBottom: 0 },
  sectionBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 0 },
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
