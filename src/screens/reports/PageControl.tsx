import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { pageSizes, pageWindow, type PageSize } from './paging';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  total: number;
  size: PageSize;
  page: number;
  onPage: (page: number) => void;
  onSize: (size: PageSize) => void;
};

/** First, previous, next and last page, the rows-per-page chooser and the "T >> a-b" label. */
export function PageControl({ total, size, page, onPage, onSize }: Props) {
  const { label, lastPage } = pageWindow(total, size, page);
  const labelOf = (target: number) => pageWindow(total, size, target).label;
  const go = (target: number) => onPage(Math.min(Math.max(target, 0), lastPage));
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
          const target = Math.min(Math.max(arrow.target, 0), lastPage);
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
                color={disabled ? '#bbb' : '#222'}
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
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#999',
    backgroundColor: '#fafafa',
  },
  sizes: { flexDirection: 'row' },
  size: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 4,
    borderRadius: 6,
    backgroundColor: '#e6e6e6',
  },
  sizeOn: { backgroundColor: '#579BB1' },
  sizeText: { fontSize: 14, color: '#333' },
  sizeTextOn: { color: '#ffffff', fontWeight: 'bold' },
  label: { fontSize: 14, color: '#222', marginHorizontal: 8 },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 4 },
});
