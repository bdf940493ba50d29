/*
 * Lists the notifications held in the user store, one card each, and shows a progress bar above
 * them while the store's indicator is set. The screen only reads the store: it starts no load
 * itself, and it redraws when the list or the indicator changes. The cards have no press action,
 * so addresses in a message stay plain text.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { openDrawer } from '../../navigation/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { IndeterminateProgressBar } from '../../components/IndeterminateProgressBar';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import type { Notification } from '../../models/notification';
import { sellerInfo } from '../../services/sellerInfo';
import { userStore } from '../../stores/userStore';

function NotificationCard({ item, index }: { item: Notification; index: number }) {
  // An item without a message or date still draws its card, with the bell and empty texts, so the
  // number of cards matches the list.
  return (
    <View style={styles.card} testID={`notification-card-${index}`}>
      <View style={styles.row}>
        <View style={styles.bell}>
          <MaterialCommunityIcons name="bell" size={20} color={colors.textOnDark} />
        </View>
        <View style={styles.rule} />
        <Text style={styles.message}>{item.message}</Text>
      </View>
      <Text style={styles.date}>{item.addedDate}</Text>
    </View>
  );
}

/**
 * The position is the key because equal notifications must still have different keys. Cards keep
 * no state, so reusing one for another item is harmless.
 */
const keyOf = (_item: Notification, index: number) => String(index);

export const NotificationScreen = observer(function NotificationScreen() {
  // The list stays mounted whether or not the bar is shown, so a load does not reset its scroll
  // position. An undefined list draws no cards.
  return (
    <View style={styles.page} testID="screen-NotificationScreen">
      <TitleBar
        title={sellerInfo.companyName}
        left={<TitleBarButton icon="menu" label={t('show_hide')} onPress={openDrawer} />}
      />
      {userStore.notificationIndicator && (
        <IndeterminateProgressBar
          color={colors.busy}
          style={styles.progress}
          testID="notification-progress"
        />
      )}
      <FlatList
        data={userStore.notifications}
        keyExtractor={keyOf}
        initialNumToRender={7}
        renderItem={({ item, index }) => <NotificationCard item={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * The bell's radius of 18 is half of its 36 by 36 box, which makes it a circle; change the three
 * numbers together. The message takes the remaining width and wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  progress: { height: 3 },
  list: { padding: spacing.ml },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.ml,
    marginBottom: spacing.ml,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.notificationIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: spacing.ml,
  },
  message: { flex: 1, color: colors.text },
  date: {
    alignSelf: 'flex-end',
    fontStyle: 'italic',
    color: colors.textFaint,
    marginTop: spacing.s,
    fontSize: fontSizes.small,
  },
});
