/*
 * Lists the notifications held in userStore as dated cards, each with a bell and the message,
 * under a title bar that carries the seller's company name. The progress bar follows the store's
 * indicator flag and stands above the list, which stays mounted in both cases. The screen only
 * reads the store; nothing here starts a load.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { openDrawer } from '../../navigation/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { IndeterminateProgressBar } from '../../components/IndeterminateProgressBar';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import type { Notification } from '../../models/notification';
import { sellerInfo } from '../../services/sellerInfo';
import { userStore } from '../../stores/userStore';
import { DatedCardBody, datedCardStyles } from './DatedCard';

function NotificationCard({ item, index }: { item: Notification; index: number }) {
  return (
    <View style={datedCardStyles.card} testID={`notification-card-${index}`}>
      <DatedCardBody
        picture={
          <View style={styles.bell}>
            <MaterialCommunityIcons name="bell" size={20} color={colors.textOnDark} />
          </View>
        }
        date={item.addedDate}
      >
        <Text style={styles.message}>{item.message}</Text>
      </DatedCardBody>
    </View>
  );
}

/**
 * Keys are positions, so a notification added at the front shifts each later one to another card.
 * The cards hold no state of their own, so they simply redraw with the new item.
 */
const keyOf = (_item: Notification, index: number) => String(index);

export const NotificationScreen = observer(function NotificationScreen() {
  return (
    <View style={datedCardStyles.page} testID="screen-NotificationScreen">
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
        contentContainerStyle={datedCardStyles.list}
      />
    </View>
  );
});

/**
 * The bell's radius of 18 is half its side of 36, which makes it a circle, with 8 free on each
 * side of the icon of size 20. The message takes the width that the bell and the rule leave and
 * wraps there.
 */
const styles = StyleSheet.create({
  progress: { height: 3 },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.notificationIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, color: colors.text },
});
