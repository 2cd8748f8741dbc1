// What the reservation calendar draws inside the kit's grid: a room's title cell, the marks of a
// day cell, and the room-status colour legend.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Icon, IconButton, IsTablet, SubText, Text, Title, Tokens, type Palette } from '../../../components';
import { calendarSizes } from '../../../components/calendar/Calendar';
import { translate } from '../../../core/translate';
import type { DayDrawing, MarkColor, RoomCalendarRow } from './reservationDays';

/**
 * Read once when the module loads, so the bar sizes below stay fixed for the whole run.
 */
const tablet = IsTablet();
// As wide as the corner cell, less the title column's own border, so the days line up with the header.
const titleWidth = calendarSizes.cornerWidth - 1;
/**
 * The offset is measured from the opposite edge of the cell: on a phone the left bar is 15 wide
 * and ends 26 from the right edge, and the right bar mirrors it from the left edge.
 */
const bar = tablet ? { width: 72, offset: 60 } : { width: 15, offset: 26 };

/**
 * Picks the colour for both the grid's marks and the legend. 'text' follows the palette's text
 * colour; the other marks use rezervationColors, which may be missing altogether or lack one mark.
 * The fallback is then a table colour: tableEmpty for inRoom, tableWaiting for the rest.
 */
export function markColor(colors: Palette, mark: MarkColor): string {
  if (mark === 'text') return colors.text;
  return colors.rezervationColors?.[mark] ?? (mark === 'inRoom' ? colors.tableColors.tableEmpty : colors.tableColors.tableWaiting);
}

/** A room's title cell: its capacity and "Oda 101"; as high as a day cell. */
export const RoomTitleCell = React.memo(function RoomTitleCell({ row, index, colors, onPress }: { row: RoomCalendarRow; index: number; colors: Palette; onPress: (row: RoomCalendarRow) => void }) {
  // memo compares the props by reference, so a title cell skips redrawing only while its row,
  // colors and onPress stay the same objects; an onPress created anew on each render of the parent
  // would redraw them all. A room without a capacity shows an empty text, not "undefined".
  return (
    <TouchableOpacity
      testID={`calendar.room.${index}`}
      onPress={() => onPress(row)}
      style={{ width: titleWidth, height: calendarSizes.cellHeight, justifyContent: 'center', paddingHorizontal: 6, borderBottomWidth: 1, borderColor: colors.calendarBorder }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Icon icon={{ name: 'person', family: 'MaterialIcons', size: 14, color: colors.secondaryText }} />
        <SubText style={{ color: colors.secondaryText, marginLeft: 2 }}>{String(row.person_capacity ?? '')}</SubText>
      </View>
      <Text numberOfLines={1}>{`${translate('Oda')} ${row.no}`}</Text>
    </TouchableOpacity>
  );
});

// The marks' styles, registered once per colour: a large grid draws thousands of them.
const markStyles = new Map<string, { dot: ViewStyle; leftBar: ViewStyle; rightBar: ViewStyle }>();
/**
 * Returns the three styles for a colour, making them the first time that colour is asked for. The
 * key is the colour itself, so after a palette change new colours add entries while the old ones
 * stay usable.
 */
function marksIn(color: string) {
  let styles = markStyles.get(color);
  if (!styles) {
    // The bars are absolute and take no space in the layout, so the dot keeps its place whether a
    // day has no bar, one or both.
    styles = StyleSheet.create({
      dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color },
      leftBar: { position: 'absolute', height: 4, width: bar.width, right: bar.offset, backgroundColor: color },
      rightBar: { position: 'absolute', height: 4, width: bar.width, left: bar.offset, backgroundColor: color },
    });
    // Without this store each cell would build a new style set on every draw.
    markStyles.set(color, styles);
  }
  return styles;
}

/** The dot and bars of one day cell. */
export function DayMarks({ drawing, colors }: { drawing: DayDrawing; colors: Palette }) {
  // A day without marks adds no views to its cell, which matters in a grid of this size.
  if (!drawing.dot && !drawing.leftBar && !drawing.rightBar) return null;
  // The bars come before the dot, so the dot is painted on top where they meet. Each mark has its
  // own colour, so a day can show a bar of one stay beside a dot or bar of another.
  return (
    <>
      {drawing.leftBar ? <View testID="day.leftBar" style={marksIn(markColor(colors, drawing.leftBar)).leftBar} /> : null}
      {drawing.rightBar ? <View testID="day.rightBar" style={marksIn(markColor(colors, drawing.rightBar)).rightBar} /> : null}
      {drawing.dot ? <View testID={`day.dot.${drawing.dot}`} style={marksIn(markColor(colors, drawing.dot)).dot} /> : null}
    </>
  );
}

/**
 * Each mark appears once, because the mark is also the React key of its row. The texts pass
 * through translate when drawn, so changing a wording here also changes what translate is asked
 * for.
 */
const LEGEND: { mark: MarkColor; text: string }[] = [
  { mark: 'reserved', text: 'Rezerve edilmiş odaları belirtir.' },
  { mark: 'inRoom', text: 'Müşteri girişi yapılmış odaları belirtir.' },
  { mark: 'text', text: 'Aynı gün içerisinde bir müşterinin çıkışı, başka bir müşterinin girişi varsa ikisini ayırmak için kullanılır.' },
];

/** The room-status colour legend in the app-wide modal. */
export function ColourLegend({ colors, onClose }: { colors: Palette; onClose: () => void }) {
  // Holds no state of its own: the close button just calls onClose, and whoever opened the modal
  // has to take it down. The swatches use markColor like the day cells, so both change together
  // with the palette.
  return (
    <View testID="calendar.legend" style={{ backgroundColor: colors.panel, borderRadius: Tokens.modalRadius, padding: Tokens.contentPadding, margin: Tokens.contentPadding }}>
      <IconButton testID="calendar.legend.close" icon={{ name: 'close', family: 'MaterialCommunityIcons', size: 24, color: colors.text }} onPress={onClose} style={{ alignSelf: 'flex-end' }} />
      <Title style={{ marginBottom: Tokens.verticalItemSpacing }}>{translate('Oda Durum Renkleri')}</Title>
      {LEGEND.map(({ mark, text }) => (
        <View key={mark} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: Tokens.verticalItemSpacing }}>
          <View style={{ width: 18, height: 18, borderRadius: 9, marginRight: 10, backgroundColor: markColor(colors, mark) }} />
          <Text style={{ flex: 1 }}>{translate(text)}</Text>
        </View>
      ))}
      <Text style={{ marginTop: Tokens.verticalItemSpacing }}>
        {translate('İpucu: Takvimi sağa doğru kaydırarak daha fazla gün için odaların durumunu görüntüleyebilirsin.')}
      </Text>
    </View>
  );
}
