import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { navigate } from '../../app/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { sendMail } from '../../services/passwordRecovery';

const picture = require('../../../assets/images/zenkelremove.png');

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { width } = useWindowDimensions();
  const [address, setAddress] = useState('');
  const size = width * 0.8;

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
          onChangeText={setAddress}
          placeholder={t('email')}
          accessibilityLabel={t('email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="forgot-email"
        />
        <MaterialCommunityIcons name="email-outline" size={24} color="#555" />
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={() => navigate('Login')}
          accessibilityRole="link"
          accessibilityLabel={t('login')}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="forgot-back"
        >
          <MaterialCommunityIcons name="chevron-left" size={22} color="#231f20" />
          <Text style={styles.backText}>{t('login')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void sendMail(address)}
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="forgot-send"
        >
          <Text style={styles.buttonText}>{t('send')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: '#231f20' },
  prompt: { fontSize: 15, color: '#333', marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    marginTop: 8,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 16, color: '#111' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 15, color: '#231f20' },
  button: {
    backgroundColor: '#231f20',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
