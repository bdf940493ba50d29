/*
 * Takes an e-mail address, passes it to sendMail and shows a notice once that call reports
 * success. The address and the notice are local state, so both are gone when the screen is
 * unmounted. A new send or an edit takes the notice down, which ties it to the last successful
 * send. A send that reports no success leaves the address in the field for another try.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { navigate } from '../../navigation/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { useInFlight } from '../../components/useInFlight';
import { t } from '../../i18n/t';
import { sendMail } from '../../services/passwordRecovery';

const picture = require('../../../assets/images/zenkelremove.png');

/**
 * The e-mail keyboard without letting a browser touch the value: react-native-web draws an
 * e-mail field as `<input type="email">`, whose value Chromium trims and turns to punycode, so
 * in the browser the field stays a text input that only asks for the e-mail keyboard.
 */
const emailKeyboard =
  Platform.OS === 'web'
    ? {
        // React calls this with the element when the field appears and with null when it goes,
        // hence the optional call. On the web the ref is the DOM element itself, which the cast
        // makes known to the type checker. Because the function is made once, outside the
        // component, its identity stays the same and React does not run it again at every
        // keystroke.
        ref: (input: TextInput | null) =>
          (input as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email'),
      }
    : { keyboardType: 'email-address' as const };

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { width } = useWindowDimensions();
  // Kept as typed and handed to sendMail in that form.
  const [address, setAddress] = useState('');
  // True from a successful send until the next edit or the next press of the send button.
  const [sent, setSent] = useState(false);
  // Four fifths of the window's width: 400 gives a picture of 320 by 320.
  const size = width * 0.8;

  // The second value is true while the send is under way and marks the button as busy.
  const [send, sending] = useInFlight(async () => {
    // Hidden before the wait, so that a notice from an earlier send does not stand there while
    // this one is open or after it has failed.
    setSent(false);
    if (await sendMail(address)) {
      // This empties the field through state, not through onChangeText, so it does not take down
      // the notice set on the next line.
      setAddress('');
      setSent(true);
    }
  });

  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-ForgotPassword"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('vehicleTracking')}
      </Text>
      <Image
        source={picture}
        style={{ width: size, height: size, alignSelf: 'center' }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.prompt}>{t('E-posta adresinizi girin')}</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={address}
          onChangeText={(text) => {
            setAddress(text);
            // The notice speaks of the address sent before; once the text changes it would seem to
            // speak of the new one.
            setSent(false);
          }}
          placeholder={t('email')}
          accessibilityLabel={t('email')}
          autoCapitalize="none"
          autoCorrect={false}
          {...emailKeyboard}
          testID="forgot-email"
        />
        <MaterialCommunityIcons name="email-outline" size={24} color={colors.iconInput} />
      </View>
      {sent && (
        <Text style={styles.sent} accessibilityLiveRegion="polite" testID="forgot-sent">
          {t('mailSent')}
        </Text>
      )}
      <View style={styles.row}>
        <PressableButton
          onPress={() => navigate('Login')}
          accessibilityRole="link"
          accessibilityLabel={t('login')}
          style={styles.back}
          testID="forgot-back"
        >
          <MaterialCommunityIcons name="chevron-left" size={22} color={colors.brand} />
          <Text style={styles.backText}>{t('login')}</Text>
        </PressableButton>
        <PressableButton
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          busy={sending}
          style={styles.button}
          testID="forgot-send"
        >
          <Text style={styles.buttonText}>{t('send')}</Text>
        </PressableButton>
      </View>
    </ScrollView>
  );
});

/**
 * The underline belongs to the field row and not to the input, so it runs on beneath the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xxl },
  title: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.brand,
  },
  prompt: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, marginTop: spacing.m },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderStrong,
    marginTop: spacing.m,
  },
  input: {
    flex: 1,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.large,
    color: colors.textStrong,
  },
  sent: { marginTop: spacing.m, fontSize: fontSizes.body, color: colors.success },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xxl,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xxxl,
  },
  buttonText: { color: colors.textOnDark, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
});
