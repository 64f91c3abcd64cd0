import { Pressable, StyleSheet, Text, View } from 'react-native';
import { display } from '../../../../Platform/Display';
import type { DeviceActionSet } from '../../../../Stores/DeviceActions';
import type { QuoteMap, WatchlistEntry } from '../../../../Records/watchlistRecords';
import { MenuIcon, RemoveCircleIcon } from './StockIcons';
import { SwipeRow, type SwipeButton } from './SwipeRow';

const ROW_HEIGHT = 65;
const ICON_SIZE = 22;

/** One watchlist row: swiped open it moves or deletes the symbol. */
export function StockCell({
  stock,
  watchlistResult,
  actions,
}: {
  stock: WatchlistEntry;
  watchlistResult?: QuoteMap | null;
  actions: Pick<DeviceActionSet, 'moveUpStock' | 'moveDownStock' | 'deleteStock'>;
}) {
  const { symbol } = stock;
  const quote = watchlistResult?.[symbol];
  const buttons: SwipeButton[] = [
    { text: 'Move up', kind: 'secondary', onPress: () => actions.moveUpStock(symbol) },
    { text: 'Move down', kind: 'primary', onPress: () => actions.moveDownStock(symbol) },
    { text: 'Delete', kind: 'delete', onPress: () => actions.deleteStock(symbol) },
  ];
  const _onPressDeleteButton = () => {
    console.log('_onPressDeleteButton');
    actions.deleteStock(symbol);
  };

  return (
    <View>
      <SwipeRow label={symbol} height={ROW_HEIGHT} buttons={buttons}>
        <View style={styles.row}>
          <Pressable
            role="button"
            aria-label={`Remove ${symbol}`}
            hitSlop={10}
            onPress={_onPressDeleteButton}
            style={styles.remove}
          >
            <RemoveCircleIcon size={ICON_SIZE} color="#E8392F" />
          </Pressable>
          <View style={styles.texts}>
            <Text style={styles.titleLine} numberOfLines={1}>
              <Text style={styles.symbol}>{symbol}</Text>
              <Text style={styles.exchange}>
                {quote?.StockExchange ? `  ${quote.StockExchange}` : ''}
              </Text>
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {quote?.Name ?? ''}
            </Text>
          </View>
          <MenuIcon size={ICON_SIZE} color="white" />
        </View>
      </SwipeRow>
      <View style={[styles.separator, { height: 1.5 / display.pixelRatio() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'black',
    paddingHorizontal: 14,
    gap: 14,
  },
  remove: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, justifyContent: 'center', gap: 4 },
  titleLine: { fontSize: 15 },
  symbol: { color: 'white', fontSize: 15, fontWeight: '600' },
  exchange: { color: '#A6A6A6', fontSize: 15 },
  name: { color: 'white', fontSize: 10 },
  separator: { backgroundColor: '#CCCCCC' },
});
