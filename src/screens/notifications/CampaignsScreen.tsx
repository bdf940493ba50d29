/*
 * Lists the campaigns held in userStore as dated cards, each with a picture and centred texts. A
 * campaign with a link becomes a pressable card that opens it; one without stays a plain view with
 * the same content. The screen only reads the store, and the observer wrapper redraws it when
 * observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { openDrawer } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import type { Campaign } from '../../models/campaign';
import { userStore } from '../../stores/userStore';
import { CampaignPicture } from './CampaignPicture';
import { DatedCardBody, datedCardStyles } from './DatedCard';

function CampaignContent({ item, index }: { item: Campaign; index: number }) {
  // Keying the picture by its address remounts it when the image changes; CampaignPicture sets its
  // load state only on mount and would otherwise keep the old one. A missing image becomes an
  // empty uri, which shows the placeholder.
  return (
    <DatedCardBody
      picture={
        <CampaignPicture key={item.img} uri={item.img ?? ''} testID={`campaign-picture-${index}`} />
      }
      date={item.addedDate}
    >
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {item.title}
        </Text>
        <Text style={styles.content} allowFontScaling={false}>
          {item.content}
        </Text>
      </View>
    </DatedCardBody>
  );
}

function CampaignCard({ item, index }: { item: Campaign; index: number }) {
  const testID = `campaign-card-${index}`;
  // A const keeps its narrowing to a defined value inside the onPress closure, which item.link
  // would not.
  const link = item.link;
  if (link === undefined) {
    return (
      <View style={datedCardStyles.card} testID={testID}>
        <CampaignContent item={item} index={index} />
      </View>
    );
  }
  // A campaign without a title is labelled with the screen's own title.
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={item.title ?? t('campaigns')}
      onPress={() => void openUrl(link)}
      style={datedCardStyles.card}
    >
      <CampaignContent item={item} index={index} />
    </PressableButton>
  );
}

/**
 * The position is the key, so after a reorder a card is reused for whichever campaign now stands
 * at its index.
 */
const keyOf = (_item: Campaign, index: number) => String(index);

export const CampaignsScreen = observer(function CampaignsScreen() {
  return (
    <View style={datedCardStyles.page} testID="screen-CampaignsScreen">
      <TitleBar
        title={t('campaigns')}
        left={<TitleBarButton icon="menu" label={t('show_hide')} onPress={openDrawer} />}
      />
      <FlatList
        data={userStore.campaign}
        keyExtractor={keyOf}
        initialNumToRender={7}
        renderItem={({ item, index }) => <CampaignCard item={item} index={index} />}
        contentContainerStyle={datedCardStyles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.large, color: colors.text },
  content: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textTertiary,
    marginTop: spacing.s,
  },
});
