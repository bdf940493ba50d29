/*
 * Draws one button per language code and reports a press through onChoose; it keeps no state, so
 * the highlight moves when the caller passes a new chosen code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import type { LanguageCode } from '../../i18n/language';

/**
 * The order here is the order on the screen. A code added to LanguageCode gets no button until it
 * is listed here.
 */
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

/**
 * The two states differ in background alone, so a change of language does not shift the layout.
 */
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
});
