import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import type { LanguageCode } from '../../i18n/language';

const codes: readonly LanguageCode[] = ['en', 'tr'];

type Props = { chosen: LanguageCode; onChoose: (code: LanguageCode) => void };

/** The two small language buttons, one above the other; the chosen one is highlighted. */
export function LanguageButtons({ chosen, onChoose }: Props) {
  return (
    <View>
      {codes.map((code) => (
        <Pressable
          key={code}
          onPress={() => onChoose(code)}
          accessibilityRole="button"
          accessibilityLabel={code}
          accessibilityState={{ selected: code === chosen }}
          style={({ pressed }) => [
            styles.button,
            code === chosen ? styles.chosen : styles.other,
            pressed && styles.pressed,
          ]}
          testID={`lang-${code}`}
        >
          <Text style={styles.text}>{code}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.ml,
    paddingVertical: 3,
    borderRadius: 4,
    marginVertical: spacing.xxs,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.brand },
  other: { backgroundColor: colors.languageOther },
  text: { color: colors.textOnDark, fontSize: fontSizes.small, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
