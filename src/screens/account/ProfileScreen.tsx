import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes, sellerUI, spacing } from '../../app/theme';
import { navigate, openDrawer } from '../../navigation/navigator';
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
  offThumb: colors.notifThumbOff,
  onThumb: colors.notifThumbOn,
  onTrack: colors.notifTrackOn,
  offTrack: colors.notifTrackOff,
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
  const company = firstRecord(userStore.companyInfo);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.icon} />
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
        <MaterialCommunityIcons name="timer-outline" size={22} color={colors.icon} />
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
        <ActivationTimes />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingBottom: 32 },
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
  pressed: { opacity: 0.6 },
  section: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.l,
    marginBottom: spacing.l,
  },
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
