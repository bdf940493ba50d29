import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { openDrawer } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import { asList, isRecord, textOf, type Row } from '../../models/reply';
import { userStore } from '../../stores/userStore';
import { CampaignPicture } from './CampaignPicture';
import { campaignLink } from './campaignLink';

function CampaignContent({ item, index }: { item: Row; index: number }) {
  return (
    <>
      <View style={styles.row}>
        <CampaignPicture
          key={textOf(item.img)}
          uri={textOf(item.img)}
          testID={`campaign-picture-${index}`}
        />
        <View style={styles.rule} />
        <View style={styles.texts}>
          <Text style={styles.title} allowFontScaling={false}>
            {textOf(item.title)}
          </Text>
          <Text style={styles.content} allowFontScaling={false}>
            {textOf(item.content)}
          </Text>
        </View>
      </View>
      <Text style={styles.date}>{textOf(item.addedDate)}</Text>
    </>
  );
}

function CampaignCard({ item, index }: { item: Row; index: number }) {
  const testID = `campaign-card-${index}`;
  const link = campaignLink(item.url);
  if (link === undefined) {
    return (
      <View style={styles.card} testID={testID}>
        <CampaignContent item={item} index={index} />
      </View>
    );
  }
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={textOf(item.title, t('campaigns'))}
      onPress={() => void openUrl(link)}
      style={styles.card}
    >
      <CampaignContent item={item} index={index} />
    </PressableButton>
  );
}

const keyOf = (_item: Row, index: number) => String(index);

export const CampaignsScreen = observer(function CampaignsScreen() {
  const reply = userStore.campaign;
  return (
    <View style={styles.page} testID="screen-CampaignsScreen">
      <TitleBar
        title={t('campaigns')}
        left={<TitleBarButton icon="menu" label={t('show_hide')} onPress={openDrawer} />}
      />
      <FlatList
        data={asList(isRecord(reply) ? reply.campaign : undefined)}
        keyExtractor={keyOf}
        initialNumToRender={7}
        renderItem={({ item, index }) => <CampaignCard item={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: '#ccc', marginHorizontal: 10 },
  texts: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: '#222' },
  content: { textAlign: 'center', fontSize: 14, color: '#444', marginTop: 6 },
  date: { alignSelf: 'flex-end', fontStyle: 'italic', color: '#666', marginTop: 6, fontSize: 12 },
});
