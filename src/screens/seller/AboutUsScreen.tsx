/*
 * Draws a page of contact details: a logo above cards for the address, the e-mail and the phone
 * numbers. The texts come from sellerInfo, read while the page is drawn. The address is plain
 * text; the other values sit in pressable cells whose links are built by mailLink, callLink and
 * chatLink and opened through openUrl. A blank phone number keeps its cell but is passed on as
 * disabled, and the title bar leads back to HomeScreen.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, sellerUI, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { navigate } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import { chatLink, sellerInfo } from '../../services/sellerInfo';
import { callLink, isDialable, mailLink } from './contactLinks';
import { controlLabel } from '../../i18n/controlLabel';

/**
 * The path has to be a literal: the bundler resolves an image require while it builds, not at run
 * time.
 */
const logo = require('../../../assets/images/ZenkelLogo.png');

/**
 * Taken from the icon component's own props, so the names accepted here follow that component.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The children land in a wrapping row, so each one needs styles.cell to share the width with its
 * neighbours.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.shortRule} />
      <View style={styles.cells}>{children}</View>
    </View>
  );
}

/**
 * Returns a fragment, so icon, rule and value become direct flex children of the caller's cell.
 * That parent must lay out in a row: the rule gets its height by stretching across it.
 */
function CellContent({ icon, value }: { icon: IconName; value: string }) {
  return (
    <>
      <MaterialCommunityIcons name={icon} size={24} color={colors.icon} />
      <View style={styles.rule} />
      <Text style={styles.value}>{value}</Text>
    </>
  );
}

function LinkCell({
  icon,
  value,
  link,
  enabled,
  testID,
  label,
}: {
  icon: IconName;
  value: string;
  link: string;
  /**
   * False for a blank number, for which callLink would give a bare "tel:".
   */
  enabled: boolean;
  testID: string;
  label: string;
}) {
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${value}`}
      disabled={!enabled}
      onPress={() => void openUrl(link)}
      style={styles.cell}
    >
      <CellContent icon={icon} value={value} />
    </PressableButton>
  );
}

export const AboutUsScreen = observer(function AboutUsScreen() {
  const { height } = useWindowDimensions();
  // Follows the window's height, not its width: a window 800 high gives a logo of 320 by 320, and
  // turning the device measures it again.
  const logoSide = height * 0.4;
  // The same value is shown and linked, but not in the same form: "12 34" stays so in the cell
  // while callLink makes "tel:1234" of it.
  const { address, mail_address, phone_gsm, phone_whatsapp } = sellerInfo;
  return (
    <View style={styles.page} testID="screen-AboutUs">
      <TitleBar
        title={t('aboutUs')}
        left={
          <TitleBarButton
            icon="arrow-u-left-top"
            label={controlLabel('back')}
            onPress={() => navigate('HomeScreen')}
            testID="about-back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={logo}
          style={{ width: logoSide, height: logoSide, alignSelf: 'center' }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Card title={t('address')}>
          <View style={styles.cell}>
            <CellContent icon="sign-direction" value={address} />
          </View>
        </Card>
        <Card title={t('email')}>
          <LinkCell
            icon="email-outline"
            value={mail_address}
            link={mailLink(mail_address)}
            enabled
            testID="about-mail"
            label={t('email')}
          />
        </Card>
        <Card title={t('phone')}>
          <LinkCell
            icon="phone"
            value={phone_gsm}
            link={callLink(phone_gsm)}
            enabled={isDialable(phone_gsm)}
            testID="about-phone"
            label={t('phone')}
          />
          <LinkCell
            icon="whatsapp"
            value={phone_whatsapp}
            link={chatLink(phone_whatsapp)}
            enabled={isDialable(phone_whatsapp)}
            testID="about-whatsapp"
            label={t('contact')}
          />
        </Card>
      </ScrollView>
    </View>
  );
});

/**
 * The cells grow equally but stay at least 150 wide, so the two phone cells stand side by side
 * from a row width of 300 and wrap below each other under that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingBottom: 32 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.l,
    marginTop: spacing.l,
  },
  cardTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    color: colors.text,
  },
  shortRule: {
    width: 60,
    height: 2,
    backgroundColor: sellerUI.color3,
    alignSelf: 'center',
    marginVertical: spacing.m,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, minWidth: 150, flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: spacing.ml,
  },
  value: { flex: 1, textAlign: 'center', color: colors.textSecondary },
});
