import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { goBack } from '../../navigation/navigator';
import { sellerUI } from '../../app/palette';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { useInFlight } from '../../components/useInFlight';
import { showPlainAlert } from '../../platform/alert';
import { newPasswordService } from '../../services/password';
import { userStore } from '../../stores/userStore';
import { controlLabel } from '../../i18n/controlLabel';

/** The server's last answer; it stays on this screen until the app is restarted. */
const MessageBox = observer(function MessageBox() {
  if (!userStore.showMessageBox) return null;
  const refused = userStore.passwordChangeResult === 0;
  const text = `${refused ? 'Hata.' : 'Başarılı.'} ${userStore.responseMessage ?? ''} `;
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

  const [save, saving] = useInFlight(() => {
    if (newPassword !== repeat) {
      showPlainAlert('Girdiğiniz şifreler uyuşmuyor.');
      return;
    }
    return newPasswordService(oldPassword, newPassword);
  });

  return (
    <View style={styles.page} testID="screen-ChangePassword">
      <TitleBar
        title="Şifre Değiştir"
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
          label="Eski Şifreniz"
          value={oldPassword}
          onChangeText={setOldPassword}
          testID="pw-old"
        />
        <PasswordInput
          label="Yeni Şifreniz"
          value={newPassword}
          onChangeText={setNewPassword}
          testID="pw-new"
        />
        <PasswordInput
          label="Yeni Şifreniz Tekrar"
          value={repeat}
          onChangeText={setRepeat}
          testID="pw-repeat"
        />
        <PressableButton
          testID="pw-save"
          accessibilityRole="button"
          accessibilityLabel="Kaydet"
          busy={saving}
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>Kaydet</Text>
        </PressableButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 16 },
  message: { borderRadius: 8, padding: 12, marginBottom: 16 },
  refused: { backgroundColor: '#ffe0b2' },
  accepted: { backgroundColor: '#dcedc8' },
  messageText: { fontWeight: 'bold', color: '#222' },
  field: { marginBottom: 14 },
  label: { fontSize: 15, color: '#222', marginBottom: 6 },
  required: { color: 'red' },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  save: {
    marginTop: 8,
    backgroundColor: sellerUI.color3,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveText: { color: sellerUI.color4, fontWeight: 'bold', fontSize: 16 },
});
