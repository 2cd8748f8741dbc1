// The drawn parts of the Bill screen: the category and product columns, the sub-product panel,
// the order sheet's content, the quantity window and the first-run help overlays. They only
// draw and report taps; the screen owns every rule.
import React, { useCallback, useDeferredValue } from 'react';
import { Modal as NativeModal, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, IconButton, Icon, Text, Title, GetScreenHeight, GetScreenWidth, HideListModal, IsTablet, Tokens, useAppContext, useColors } from '../../components';
import { GridView, LabelRowList, ListView } from '../../components/lists/DataViews';
import { listColumns } from '../../components/lists/listColumns';
import { cachedStyle } from '../../components/theme/styleCache';
import { TextInput } from '../../components/fields/TextFields';
import { PricePrint } from '../../core/utils';
import { translate } from '../../core/translate';
import type { Category, OrderLine, Product, SubProduct } from '../../core/types';
import { withoutBidiControls } from '../../core/bidi';
import { linesByStage, toNumber } from './draft';

const halfWidth = () => (GetScreenWidth() - 2) / 2;
const COLUMN_GAP = 10;
/** A column's grid (the ListView's own rule): the buttons' width is known before they are drawn. */
const columnTileWidth = () => listColumns({ listWidth: halfWidth(), decreaseWidth: Tokens.contentPadding2x, minWidth: IsTablet() ? 100 : 60, itemSpacing: COLUMN_GAP }).itemWidth;

// ---- labels that break between words ------------------------------------------------------------

const TITLE_SIZE = 16;
const MIN_TITLE_SIZE = 10;

/** A letter's advance in the medium font as a share of the font size, rounded up a little. */
function letterWidth(letter: string): number {
  if (/[mwMWĞÖÜ]/.test(letter)) return 0.82;
  if (letter !== letter.toLowerCase()) return 0.68;
  if (/[iıljtf.,'!|]/.test(letter)) return 0.32;
  return 0.56;
}

/**
 * The title size at which the longest word of a label fits `width`: a label breaks between
 * words only ("Burgerler" is set smaller rather than printed as "Burgerle" / "r"). Never below
 * 10, never above the button's own 16.
 */
export function wordFitFontSize(title: string, width: number, base = TITLE_SIZE, min = MIN_TITLE_SIZE): number {
  if (!(width > 0)) return base;
  const widest = Math.max(0, ...String(title).split(/\s+/).map((word) => [...word].reduce((sum, letter) => sum + letterWidth(letter), 0)));
  if (widest === 0) return base;
  return Math.max(min, Math.min(base, Math.floor(width / widest)));
}

// On the web a word that still does not fit is clipped rather than split over two lines.
const keepWords = StyleSheet.create({ label: (Platform.OS === 'web' ? { overflowWrap: 'normal', wordBreak: 'normal' } : {}) as TextStyle }).label;

interface WordButtonProps {
  testID: string;
  title: string;
  numberOfLines: number;
  /** The button's padding left and right. */
  padding: number;
  /** The button's width (its grid cell's), known before it is laid out. */
  width: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  onLongPress?: () => void;
}

/** A menu button whose label breaks only between words. */
function WordButton({ testID, title, numberOfLines = 2, padding = 6, width, style, titleStyle, onPress, onLongPress }: WordButtonProps) {
  const fontSize = wordFitFontSize(title, width - 2 * padding);
  return (
    <Button
      testID={testID}
      type="filled"
      style={[cachedStyle(`wordButton|${padding}`, () => ({ paddingHorizontal: padding })), style]}
      numberOfLines={numberOfLines}
      titleStyle={[cachedStyle(`wordButton.title|${fontSize}`, () => ({ fontSize, lineHeight: Math.round(fontSize * 1.25) })), keepWords, titleStyle]}
      title={title}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}

/**
 * The list a column draws: its first filling waits for a background render, so what comes in the
 * same step (the order button with a restored draft) reaches the screen first; later changes (an
 * opened category) are drawn at once.
 */
function useFilledLater<T>(items: T[]): T[] {
  const later = useDeferredValue(items);
  return items.length > 0 && later.length === 0 ? later : items;
}

/** The category column: drawn again only when the catalogue or its callback changes. */
export const CategoryColumn = React.memo(function CategoryColumn({ categories: all, onOpen }: { categories: Category[]; onOpen: (index: number) => void }) {
  const categories = useFilledLater(all);
  const width = columnTileWidth();
  const renderItem = useCallback(
    ({ item, index }: { item: Category; index: number }) => (
      <WordButton testID={`category-${item.name}`} padding={6} width={width} style={TILE_HEIGHT} numberOfLines={2} titleStyle={LEFT} title={String(item.name ?? '')} onPress={() => onOpen(index)} />
    ),
    [onOpen, width],
  );
  return (
    <ListView
      data={categories}
      listWidth={halfWidth()}
      minWidth={IsTablet() ? 100 : 60}
      itemSpacing={COLUMN_GAP}
      contentContainerStyle={COLUMN_END}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
});

/**
 * The product column. A tap on a product changes the order, not the products: the column is
 * drawn again only when the products (or its callbacks) change, so a tap redraws the order
 * button alone.
 */
export const ProductColumn = React.memo(function ProductColumn({ products: all, onTap, onLongPress }: { products: Product[]; onTap: (p: Product) => void; onLongPress: (p: Product) => void }) {
  const products = useFilledLater(all);
  const colors = useColors();
  const width = columnTileWidth();
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <WordButton
        testID={`product-${item.name}`}
        padding={6}
        width={width}
        style={[TILE_HEIGHT, cachedStyle(`productButton|${colors.panel}`, () => ({ backgroundColor: colors.panel }))]}
        titleStyle={[LEFT, cachedStyle(`productButton.title|${colors.text}`, () => ({ color: colors.text }))]}
        numberOfLines={2}
        title={String(item.name ?? '')}
        onPress={() => onTap(item)}
        onLongPress={() => onLongPress(item)}
      />
    ),
    [colors, onTap, onLongPress, width],
  );
  return (
    <ListView
      data={products}
      listWidth={halfWidth()}
      minWidth={IsTablet() ? 100 : 60}
      itemSpacing={COLUMN_GAP}
      contentContainerStyle={COLUMN_END}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
});

// Registered styles: on the web each is a class, not a style written out on every button.
const { tileHeight: TILE_HEIGHT, left: LEFT, columnEnd: COLUMN_END } = StyleSheet.create({
  tileHeight: { height: 60 },
  left: { textAlign: 'left' },
  columnEnd: { paddingBottom: 60 },
});
const keyOf = (item: { id?: unknown }, index: number) => String(item.id ?? `index-${index}`);

/** The round minus button beside a sub-product row and the space before it. */
const MINUS_SPACE = 40;

export interface SubPanelProps {
  rows: SubProduct[];
  productName: string;
  onBack: () => void;
  onAdd: (row: SubProduct) => void;
  onRemove: (row: SubProduct) => void;
}

export function SubProductPanel({ rows, productName, onBack, onAdd, onRemove }: SubPanelProps) {
  const colors = useColors();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 10, paddingBottom: 70 }}>
      <Pressable testID="sub-back" onPress={onBack} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
        <Icon icon={{ name: 'ios-arrow-back', family: 'Ionicons', size: 20, color: colors.text }} />
        <Text style={{ marginLeft: 8 }}>{translate('Ürünlere Git')}</Text>
      </Pressable>
      {rows.map((row, index) => {
        const width = halfWidth() - 20 - (row.name !== productName ? MINUS_SPACE : 0);
        return (
          <View key={index} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
            <View style={{ width }}>
              <WordButton testID={`sub-add-${row.name}`} padding={Tokens.contentPadding} width={width} numberOfLines={1} title={String(row.name ?? '')} onPress={() => onAdd(row)} />
            </View>
            {row.name !== productName ? (
              <IconButton
                testID={`sub-remove-${row.name}`}
                style={{ marginLeft: 10, width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' }}
                icon={{ name: 'minus', family: 'MaterialCommunityIcons', size: 17, color: colors.contrastText }}
                onPress={() => onRemove(row)}
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface OrderSheetProps {
  lines: OrderLine[];
  total: number;
  note: string;
  showNote: boolean;
  takeAwayInfo?: Record<string, unknown>;
  showTakeAwayInfo: boolean;
  buttonRows: { title: string; onPress: () => void; disabled?: boolean }[][];
  onPlus: (line: OrderLine) => void;
  onMinus: (line: OrderLine) => void;
  onShowNote: () => void;
  onNote: (text: string) => void;
}

function StageGrid({ title, lines, onPlus, onMinus }: { title: string; lines: OrderLine[]; onPlus: (l: OrderLine) => void; onMinus: (l: OrderLine) => void }) {
  const colors = useColors();
  if (lines.length === 0) return null;
  const round = { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primary, alignItems: 'center' as const, justifyContent: 'center' as const, marginLeft: 4 };
  return (
    <View style={{ marginBottom: 10 }}>
      <Title>{translate(title)}</Title>
      <GridView
        titleList={[translate('Ürün'), translate('Adet'), translate('Toplam')]}
        percentageList={['35%', '25%', '40%']}
        keyList={['name', 'pieces', 'total_price']}
        // a typed name's direction controls are not drawn (the line itself keeps them)
        dataList={lines.map((line) => ({ ...line, name: withoutBidiControls(line.name) })) as unknown as Record<string, unknown>[]}
        listScrollEnabled={false}
        showPriceSymbol={false}
        buttonList={[
          { style: round, onPress: ({ index }) => onPlus(lines[index]), children: <Icon icon={{ name: 'plus', family: 'MaterialCommunityIcons', size: 17, color: colors.contrastText }} /> },
          { style: round, onPress: ({ index }) => onMinus(lines[index]), children: <Icon icon={{ name: 'minus', family: 'MaterialCommunityIcons', size: 17, color: colors.contrastText }} /> },
        ]}
      />
    </View>
  );
}

export function OrderSheetContent(props: OrderSheetProps) {
  const stages = linesByStage(props.lines);
  const info = props.takeAwayInfo ?? {};
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 10 }}>
      <StageGrid title="Bekleyen Sipariş Listesi" lines={stages.waiting} onPlus={props.onPlus} onMinus={props.onMinus} />
      <StageGrid title="Hazırlanan Sipariş Listesi" lines={stages.preparing} onPlus={props.onPlus} onMinus={props.onMinus} />
      <StageGrid title="Verilen Sipariş Listesi" lines={stages.served} onPlus={props.onPlus} onMinus={props.onMinus} />
      <View testID="order-total">
        <LabelRowList data={[{ firstLabel: translate('Toplam Tutar'), secondLabel: PricePrint(props.total) }]} />
      </View>
      {props.showNote ? (
        <TextInput title={translate('Not')} value={props.note} onChangeText={props.onNote} />
      ) : (
        <Button type="filled" title={translate('Not eklemek için tıklayınız')} onPress={props.onShowNote} />
      )}
      {props.showTakeAwayInfo ? (
        <LabelRowList
          data={[
            { firstLabel: translate('Ad Soyad'), firstLabelFamily: 'bold', secondLabel: String(info.name ?? '') },
            { firstLabel: translate('Telefon'), firstLabelFamily: 'bold', secondLabel: String(info.phone ?? '') },
            { firstLabel: translate('Adres'), firstLabelFamily: 'bold', secondLabel: String(info.address ?? '') },
          ]}
        />
      ) : null}
      {props.buttonRows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', marginTop: 10 }}>
          {row.map((button) => (
            <View key={button.title} style={{ flex: 1, marginHorizontal: 3 }}>
              <Button testID={`sheet-${button.title}`} type="filled" title={translate(button.title)} disabled={button.disabled} onPress={button.onPress} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

export interface QuantityWindowProps {
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
  onCancel: () => void;
}

export function QuantityWindowContent({ value, onChange, onAdd, onCancel }: QuantityWindowProps) {
  const context = useAppContext();
  const colors = context.theme.colors;
  // "İptal" also puts away the app-wide list window, should one be open.
  const cancelButton = () => {
    onCancel();
    HideListModal({ context });
  };
  return (
    <View testID="quantity-window" style={{ backgroundColor: colors.panel, padding: 16, borderRadius: 8, width: IsTablet() ? GetScreenWidth() * 0.6 : GetScreenWidth(), alignSelf: 'center' }}>
      <View style={{ alignItems: 'flex-end' }}>
        <IconButton icon={{ name: 'close', family: 'MaterialCommunityIcons', size: 35, color: colors.text }} onPress={onCancel} />
      </View>
      <Text>{translate('Lütfen adeti giriniz')}</Text>
      <TextInput
        testID="quantity-input"
        style={{ marginVertical: 12 }}
        value={value}
        onChangeText={onChange}
        type="number"
        maxLength={10}
        placeholder={translate('Adet')}
        placeholderTextColor={colors.secondaryText}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Button testID="quantity-add" type="textOnly" wrapContent="wrap" title={translate('Ekle')} onPress={onAdd} />
        <Button testID="quantity-cancel" type="textOnly" wrapContent="wrap" style={{ marginLeft: 16 }} title={translate('İptal')} onPress={cancelButton} />
      </View>
    </View>
  );
}

/** A first-run help text over the whole screen, header included; it slides in from below. */
export function HelpOverlay({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <NativeModal visible transparent animationType="slide" onRequestClose={onPress}>
      <Pressable testID={testID} onPress={onPress} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', padding: 30 }}>
        <Text family="bold" style={{ color: colors.contrastText, marginTop: 60, textAlign: 'center' }}>
          {translate(text)}
        </Text>
      </Pressable>
    </NativeModal>
  );
}

/** The line between the category and the product columns. */
export function ColumnDivider() {
  const colors = useColors();
  return <View style={{ width: 2, backgroundColor: colors.secondaryText }} />;
}

/** The order sheet's frame: the theme's background, at most 80 % of the screen height. */
export function OrderSheetFrame({ children }: { children: React.ReactNode }) {
  const colors = useColors();
  const width = IsTablet() ? GetScreenWidth() * 0.6 : GetScreenWidth();
  return (
    <View testID="order-sheet" style={{ backgroundColor: colors.background, maxHeight: GetScreenHeight() * 0.8, width, alignSelf: 'center' }}>
      {children}
    </View>
  );
}

/** The order button's title: "Sipariş Listesi" and the count of pieces when there are any. */
export function orderButtonTitle(lines: OrderLine[]): string {
  const count = lines.reduce((sum, line) => sum + Math.round((Number.isFinite(toNumber(line.pieces)) ? toNumber(line.pieces) : 0) * 100), 0) / 100;
  const base = translate('Sipariş Listesi');
  return count === 0 ? base : `${base} (${count.toFixed(2)} ${translate('adet')})`;
}
