/*
 * Lets the user change the password and shows the last answer in a box above the inputs. The typed
 * texts are local state and vanish with the screen, while the answer is read from `userStore` and
 * survives it. A press on save first compares the two new passwords, then skips a pair that was
 * already accepted, and only then calls the service. The promise's boolean decides whether the
 * pair is remembered; the text and colour of the box come from the store.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, sellerUI, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { goBack } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { useInFlight } from '../../components/useInFlight';
import { showPlainAlert } from '../../platform/alert';
import { newPasswordService } from '../../services/password';
import { userStore } from '../../stores/userStore';
import { controlLabel } from '../../i18n/controlLabel';

/** The server's last answer; it stays on this screen until the app is restarted. */
const MessageBox = observer(function MessageBox() {
  // The store is read here because this component is the observer. `ChangePasswordScreen` is not
  // one, so a read placed there would not redraw the box when an answer arrives.
  if (!userStore.showMessageBox) return null;
  // Only 0 selects the refused wording and colour; 1 and undefined both take the accepted ones.
  const refused = userStore.passwordChangeResult === 0;
  // With result 0 and the message 'Eski şifreniz hatalı.' this gives 'Hata. Eski şifreniz hatalı.
  // '. A missing message becomes an empty string, so the word "undefined" is not shown.
  const text = `${controlLabel(refused ? 'passwordRefused' : 'passwordAccepted')} ${userStore.responseMessage ?? ''} `;
  return (
    <View
      style={[styles.message, refused ? styles.refused : styles.accepted]}
      testID="pw-message"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
});

/**
 * A controlled input: the parent holds the text. Capitals and correction are off because the
 * keyboard must not alter a password whose characters are hidden. The accessibility label leaves
 * out the star.
 */
function PasswordInput({
  label,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label} <Text style={styles.required}>(*)</Text>
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

export function ChangePasswordScreen() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // The inputs of the last change the service accepted: sent again, they would be refused
  // (the old password is no longer the account's), so presses are ignored until one changes.
  const changedWith = useRef<string | undefined>(undefined);

  const [save, saving] = useInFlight(() => {
    // This check comes before the one for an accepted pair, so a differing repetition brings up
    // the alert even when the old and new passwords were just accepted. Returning nothing means
    // that no request was started.
    if (newPassword !== repeat) {
      showPlainAlert(controlLabel('passwordsDiffer'));
      return;
    }
    // JSON keeps the border between the two texts: 'ab' with 'c' gives ["ab","c"] and 'a' with
    // 'bc' gives ["a","bc"], whereas plain joining would give 'abc' for both.
    const inputs = JSON.stringify([oldPassword, newPassword]);
    // The comparison is by value, so typing something else and then the accepted pair again is
    // still ignored.
    if (inputs === changedWith.current) return;
    // `inputs` was fixed at the press, so text typed while the request is under way cannot be
    // remembered as accepted. The promise is returned so that `useInFlight` can follow the request
    // to its end.
    return newPasswordService(oldPassword, newPassword).then((changed) => {
      // A refused pair is left out, so the user can send it again unchanged.
      if (changed) changedWith.current = inputs;
    });
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap on the save button work while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="screen-ChangePassword">
      <TitleBar
        title={controlLabel('changePasswordTitle')}
        left={
          <TitleBarButton
            icon="arrow-u-left-top"
            label={controlLabel('back')}
            onPress={goBack}
            testID="pw-back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MessageBox />
        <PasswordInput
          label={controlLabel('oldPassword')}
          value={oldPassword}
          onChangeText={setOldPassword}
          testID="pw-old"
        />
        <PasswordInput
          label={controlLabel('newPassword')}
          value={newPassword}
          onChangeText={setNewPassword}
          testID="pw-new"
        />
        <PasswordInput
          label={controlLabel('newPasswordAgain')}
          value={repeat}
          onChangeText={setRepeat}
          testID="pw-repeat"
        />
        <PressableButton
          testID="pw-save"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('save')}
          busy={saving}
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>{controlLabel('save')}</Text>
        </PressableButton>
      </ScrollView>
    </View>
  );
}

/**
 * `message` gives the box its shape, and `refused` or `accepted` adds nothing but the background,
 * so the box always needs one of the two beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  message: { borderRadius: 8, padding: spacing.l, marginBottom: spacing.xl },
  refused: { backgroundColor: colors.refused },
  accepted: { backgroundColor: colors.accepted },
  messageText: { fontWeight: 'bold', color: colors.text },
  field: { marginBottom: 14 },
  label: { fontSize: fontSizes.bodyLarge, color: colors.text, marginBottom: spacing.s },
  required: { color: colors.required },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.m,
    fontSize: fontSizes.large,
  },
  save: {
    marginTop: spacing.m,
    backgroundColor: sellerUI.color3,
    borderRadius: 6,
    paddingVertical: spacing.l,
    alignItems: 'center',
  },
  saveText: { color: sellerUI.color4, fontWeight: 'bold', fontSize: fontSizes.large },
});
