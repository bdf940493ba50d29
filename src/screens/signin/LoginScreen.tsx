/*
 * Collects a user name, a password and the remember choice, and hands them to startSignIn from the
 * button or from the keyboard's go key. On mounting, it reads the remembered sign-in to fill
 * fields that are still empty and applies the current language through chooseLanguage. The form
 * holds no progress or error state of its own: the overlay beside it reads userStore.visible2.
 * Other presses lead to the password recovery screen or open the seller's chat and web links.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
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
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { currentLanguage } from '../../i18n/language';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import { chooseLanguage } from '../../services/chooseLanguage';
import { chatLink, sellerInfo } from '../../services/sellerInfo';
import { startSignIn } from '../../services/startSignIn';
import { userStore } from '../../stores/userStore';
import { LanguageButtons } from './LanguageButtons';
import { readRememberedSignIn } from './readRememberedSignIn';

const logo = require('../../../assets/images/ZenkelLogo.png');

/**
 * The loading overlay follows the sign-in under way on its own, so the form is not drawn again
 * when it comes and goes (it goes as the dashboard opens, in the same frame).
 */
const SigningInOverlay = observer(function SigningInOverlay() {
  // MobX redraws the observer that reads the value. Read in LoginScreen instead, visible2 would
  // redraw the whole form at each change.
  return <LoadingOverlay visible={userStore.visible2} text={t('loading')} />;
});

export const LoginScreen = observer(function LoginScreen() {
  const { width } = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The eye button flips this; its selected state is the reverse, true while the password can be
  // read.
  const [masked, setMasked] = useState(true);
  // Ticked from the start, so a sign-in passes true unless the user unticks it first.
  const [remember, setRemember] = useState(true);
  // Lets the next key of the user name field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);

  // The empty dependency list ties this to mounting: run again on later draws, it could put a
  // remembered value back into a field the user has just emptied.
  useEffect(() => {
    // The cleanup sets this to false, so a storage answer that arrives after the screen has gone
    // is dropped.
    let live = true;
    // Needs no catch for storage errors: readRememberedSignIn turns them into null, which is
    // treated like nothing remembered.
    void readRememberedSignIn().then((remembered) => {
      if (!live || !remembered) return;
      // Typing that began before the storage answered wins over the remembered values.
      setUsername((typed) => typed || remembered.username);
      // The updater form sees the text at the moment of the update. The password captured by this
      // effect is the empty one of the first draw and would not show what was typed meanwhile.
      setPassword((typed) => typed || remembered.password);
      setRemember(true);
    });
    // Runs without waiting for the storage read. It takes the same route as a press on the button
    // of the language already in use.
    chooseLanguage(currentLanguage());
    return () => {
      live = false;
    };
  }, []);

  // Made anew at each draw, so both the go key and the button pass on the latest texts and the
  // latest tick.
  const signIn = () => startSignIn(username, password, remember);

  // Four fifths of the window's width: 400 gives a logo of 320 by 320.
  const logoSize = width * 0.8;

  // The keyboard padding is asked for on iOS alone; elsewhere the undefined behavior adds none. On
  // the user name field, submitBehavior "submit" fires onSubmitEditing without blurring, so the
  // keyboard stays up while the focus moves to the password. The overlay stands last and outside
  // the KeyboardAvoidingView, so the padding does not move it. The highlighted language is read
  // from currentLanguage() at each draw and not kept in state here.
  return (
    <View style={styles.screen} testID="screen-Login">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={logo}
            style={{ width: logoSize, height: logoSize, alignSelf: 'center' }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />

          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={username}
              onChangeText={setUsername}
              placeholder={t('username')}
              accessibilityLabel={t('username')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              testID="login-username"
            />
            <MaterialCommunityIcons name="account" size={24} color={colors.iconInput} />
          </View>

          <View style={styles.field}>
            <TextInput
              ref={passwordInput}
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder={t('password')}
              accessibilityLabel={t('password')}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={masked}
              returnKeyType="go"
              onSubmitEditing={signIn}
              testID="login-password"
            />
            <PressableButton
              onPress={() => setMasked((m) => !m)}
              accessibilityRole="button"
              accessibilityLabel={t('show_hide')}
              selected={!masked}
              hitSlop={8}
              testID="login-eye"
            >
              <MaterialCommunityIcons
                name={masked ? 'eye-off' : 'eye'}
                size={24}
                color={colors.iconInput}
              />
            </PressableButton>
          </View>

          <PressableButton
            onPress={() => setRemember((r) => !r)}
            accessibilityRole="checkbox"
            accessibilityLabel={t('rememberMe')}
            checked={remember}
            style={styles.row}
            testID="login-remember"
          >
            <MaterialCommunityIcons
              name={remember ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={colors.brand}
            />
            <Text style={styles.rememberText}>{t('rememberMe')}</Text>
          </PressableButton>

          <View style={styles.row}>
            <MaterialCommunityIcons name="information" size={16} color={colors.black} />
            <Text style={styles.info}>{t('infoLogin')}</Text>
          </View>

          <PressableButton
            onPress={signIn}
            accessibilityRole="button"
            accessibilityLabel={t('login')}
            style={styles.button}
            testID="login-submit"
          >
            <Text style={styles.buttonText}>{t('login')}</Text>
          </PressableButton>

          <View style={styles.spread}>
            <LanguageButtons chosen={currentLanguage()} onChoose={chooseLanguage} />
            <PressableButton
              onPress={() => navigate('ForgotPassword')}
              accessibilityRole="link"
              accessibilityLabel={t('forgotPassword')}
              style={styles.row}
              testID="forgot-link"
            >
              <Text style={styles.link}>{t('forgotPassword')}</Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={colors.brand} />
            </PressableButton>
          </View>

          <View style={styles.links}>
            <PressableButton
              onPress={() => void openUrl(chatLink(sellerInfo.phone_whatsapp))}
              accessibilityRole="link"
              accessibilityLabel={`${t('contact')}: WhatsApp`}
              testID="login-whatsapp"
            >
              <MaterialCommunityIcons name="whatsapp" size={32} color={colors.whatsapp} />
            </PressableButton>
            <PressableButton
              onPress={() => void openUrl(sellerInfo.url)}
              accessibilityRole="link"
              accessibilityLabel={`${t('contact')}: ${sellerInfo.url}`}
              testID="login-web"
            >
              <MaterialCommunityIcons name="web" size={32} color={colors.brand} />
            </PressableButton>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SigningInOverlay />
    </View>
  );
});

/**
 * The row style serves the remember box, the information line and the recovery link, so a change
 * to it moves all three. In info, flexShrink lets a long text wrap beside its icon; a React Native
 * text does not shrink in a row by default and would run past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xxl, paddingBottom: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderStrong,
    marginTop: spacing.l,
  },
  input: {
    flex: 1,
    // A text field is as wide as its default size unless told it may be narrower; the icon
    // beside it would be pushed out of a narrow window.
    minWidth: 0,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.large,
    color: colors.textStrong,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.l },
  rememberText: { marginLeft: spacing.m, fontSize: fontSizes.bodyLarge, color: colors.brand },
  info: {
    marginLeft: spacing.s,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    flexShrink: 1,
  },
  button: {
    marginTop: spacing.xxl,
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.textOnDark, fontSize: fontSizes.large, fontWeight: 'bold' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.l,
  },
  link: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 32, marginTop: 28 },
});
