import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import type { LanguageCode } from '../../i18n/language';

const codes: readonly LanguageCode[] = ['en', 'tr'];

type Props = { chosen: LanguageCode; onChoose: (code: LanguageCode) => void };

/** The two small language buttons, one above the other; the chosen one is highlighted. */
export function LanguageButtons({ chosen, onChoose }: Props) {
  return (
    <View>
      {codes.map((code) => (
        <PressableButton
          key={code}
          onPress={() => onChoose(code)}
          accessibilityRole="button"
          accessibilityLabel={code}
          selected={code === chosen}
          style={[styles.button, code === chosen ? styles.chosen : styles.other]}
          testID={`lang-${code}`}
        >
          <Text style={styles.text}>{code}</Text>
        </PressableButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    marginVertical: 2,
    alignItems: 'center',
  },
  chosen: { backgroundColor: '#231f20' },
  other: { backgroundColor: '#aaa' },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
