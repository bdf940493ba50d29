/*
 * Draws the bar for paging through a table: size buttons, the label of the rows on view, and four
 * arrows. It keeps no state; `pageWindow` does the arithmetic from the caller's values, and
 * presses are only reported through `onPage` and `onSize`. The bar changes once the caller renders
 * it with the new page or size.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { pageSizes, pageWindow, type PageSize } from './paging';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `total` counts rows, not pages, and `page` starts at 0. A press on a size reports the size
 * alone, so the caller decides which page goes with it.
 */
type Props = {
  total: number;
  size: PageSize;
  page: number;
  onPage: (page: number) => void;
  onSize: (size: PageSize) => void;
};

/** First, previous, next and last page, the rows-per-page chooser and the "T >> a-b" label. */
export function PageControl({ total, size, page, onPage, onSize }: Props) {
  // For 23 rows at 5 a page there are 5 pages, so `lastPage` is 4, and page 4 is labelled "23 >>
  // 21-23".
  const { label, lastPage } = pageWindow(total, size, page);
  // Each arrow is announced by the rows it leads to: from page 0 of 23 rows at 5 a page, the next
  // arrow reads "23 >> 6-10".
  const labelOf = (target: number) => pageWindow(total, size, target).label;
  // The clamp keeps `onPage` within 0 to `lastPage`: with `lastPage` 4, a target of 5 becomes 4
  // and -1 becomes 0.
  const go = (target: number) => onPage(Math.min(Math.max(target, 0), lastPage));
  // The previous and next targets may lie one page outside the range; they stay raw here and are
  // clamped where they are used.
  const arrows: { icon: IconName; target: number; testID: string }[] = [
    { icon: 'page-first', target: 0, testID: 'page-first' },
    { icon: 'chevron-left', target: page - 1, testID: 'page-prev' },
    { icon: 'chevron-right', target: page + 1, testID: 'page-next' },
    { icon: 'page-last', target: lastPage, testID: 'page-last' },
  ];
  return (
    <View style={styles.bar}>
      <View style={styles.sizes}>
        {pageSizes.map((n) => (
          <PressableButton
            key={n}
            onPress={() => onSize(n)}
            accessibilityRole="button"
            accessibilityLabel={`${n} ${t('line')}`}
            selected={n === size}
            testID={`page-size-${n}`}
            style={[styles.size, n === size && styles.sizeOn]}
          >
            <Text style={[styles.sizeText, n === size && styles.sizeTextOn]}>{n}</Text>
          </PressableButton>
        ))}
      </View>
      <Text style={styles.label} testID="page-label">
        {label}
      </Text>
      <View style={styles.arrows}>
        {arrows.map((arrow) => {
          // This must be the same clamp as in `go`, so that the announced label and the disabled
          // state describe the page a press really leads to.
          const target = Math.min(Math.max(arrow.target, 0), lastPage);
          // An arrow that leads nowhere new is disabled: the first two on page 0, the last two on
          // the last page, and all four when everything fits on one page.
          const disabled = target === page;
          return (
            <PressableButton
              key={arrow.testID}
              onPress={() => go(arrow.target)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={labelOf(target)}
              testID={arrow.testID}
              style={styles.arrow}
            >
              <MaterialCommunityIcons
                name={arrow.icon}
                size={26}
                color={disabled ? colors.disabled : colors.text}
              />
            </PressableButton>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderDark,
    backgroundColor: colors.surfaceAlt,
  },
  sizes: { flexDirection: 'row' },
  size: {
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.ml,
    marginRight: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.chip,
  },
  sizeOn: { backgroundColor: colors.chipChosen },
  sizeText: { fontSize: fontSizes.body, color: colors.textSecondary },
  sizeTextOn: { color: colors.textOnDark, fontWeight: 'bold' },
  label: { fontSize: fontSizes.body, color: colors.text, marginHorizontal: spacing.m },
  arrows: { flexDirection: 'row' },
  arrow: { padding: spacing.xs },
});
