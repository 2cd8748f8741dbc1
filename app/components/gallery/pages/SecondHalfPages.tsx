/*
 * Small demo pages, each showing one or a few kit components with fixed sample data inside a
 * Container. Where a component is controlled, the page holds its value in local state and passes
 * the setter back, so a change goes from component to page and returns as a prop. Presses that
 * need a visible effect go through sampleAlert. The calendar page is the most involved: it creates
 * its rooms and days once, then draws them with the two cell components defined just above it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DateLibrary } from '../../../platform/dateLibrary';
import { Icon } from '../../buttons/Icon';
import { Calendar, calendarSizes } from '../../calendar/Calendar';
import { ActionRow, Card, ExpandableCard, IconCard, InfoCard, Row, TitleWithInfo } from '../../cards/Cards';
import { InfoLabel, InfoView, Mask, Seperator } from '../../display/DisplayCards';
import { DateTimePicker, TextInput } from '../../fields/TextFields';
import { Chart, GridView, LabelRowList, TabViewList } from '../../lists/DataViews';
import { Container } from '../../page/Container';
import { Checkbox, CheckboxGroup, Combobox } from '../../selection/Choices';
import { SearchInput } from '../../selection/SearchInput';
import type { CheckboxItem } from '../../selection/selectionRules';
import { useColors } from '../../theme/AppContext';
import { Tokens } from '../../tokens';
import { SubText, SubTitle, Text, Title } from '../../typography/Typography';
import { dayMarks, sampleDays, sampleRooms, type SampleRoom } from './calendarSample';
import { sampleAlert } from './galleryAlert';

export function InfoLabelPage() {
  return (
    <Container>
      <InfoLabel label="Test" />
    </Container>
  );
}

export function SeperatorPage() {
  return (
    <Container>
      <Title>Title</Title>
      <Seperator style={{ marginTop: Tokens.verticalItemSpacing / 2 }} />
    </Container>
  );
}

export function CheckboxPage() {
  // The single checkbox flips the previous value and ignores whatever the callback passes.
  const [value, setValue] = useState(false);
  // The group works on the whole array: CheckboxGroup reports a full replacement list, which
  // setGroup stores as it is. One entry starts off and two start on, so both looks are visible at
  // once.
  const [group, setGroup] = useState<CheckboxItem[]>([
    { text: 'Settings 1', value: false },
    { text: 'Settings 2', value: true },
    { text: 'Settings 3', value: true },
  ]);
  return (
    <Container>
      <Checkbox text="Only Checkbox" value={value} onChangeValue={() => setValue((v) => !v)} style={{ marginBottom: Tokens.contentMargin }} />
      <CheckboxGroup data={group} onChangeData={setGroup} />
    </Container>
  );
}

export function MaskPage() {
  const colors = useColors();
  // The wrapper, the mask's width and the coloured square share the size 200; change them together
  // or the mask no longer lines up with the square.
  return (
    <Container style={{ alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 200, height: 200, alignItems: 'center', justifyContent: 'center' }}>
        <Mask degree={-4.6} width={200} existBorder />
        <View style={{ width: 200, height: 200, backgroundColor: colors.primary, borderRadius: Tokens.borderRadius }} />
      </View>
    </Container>
  );
}

const CHART_SAMPLE = [
  { name: 'Ayran', amount: 100 },
  { name: 'Çiğ Köfte', amount: 200 },
  { name: 'Pizza', amount: 200 },
];

export function ChartPage() {
  return (
    <Container>
      <Chart data={CHART_SAMPLE} />
    </Container>
  );
}

export function TextInputPage() {
  // Three separate values, so typing in one input leaves the others alone. The second and third
  // share a row, each with flex: 1, and split the width left after the margin between them.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [third, setThird] = useState('');
  return (
    <Container pageType="keyboard">
      <TextInput title="Title" value={first} onChangeText={setFirst} style={{ marginBottom: Tokens.contentMargin }} />
      <View style={{ flexDirection: 'row' }}>
        <TextInput title="Title" value={second} onChangeText={setSecond} style={{ flex: 1, marginRight: Tokens.horizontalItemSpacing2x }} />
        <TextInput title="Title" value={third} onChangeText={setThird} style={{ flex: 1 }} />
      </View>
    </Container>
  );
}

export function CardPage() {
  // Press and long press alert different texts, so it is clear which of the two handlers ran.
  return (
    <Container>
      <Card onPress={() => sampleAlert('onpress')} onLongPress={() => sampleAlert('onlongpress')}>
        <SubTitle>Click Me !</SubTitle>
        <Text>Text Example</Text>
      </Card>
    </Container>
  );
}

export function IconCardPage() {
  const colors = useColors();
  return (
    <Container>
      <IconCard icon={{ family: 'FontAwesome5', name: 'list-ul', size: 35, color: colors.primary }} title="Title" text="Text" onPress={() => sampleAlert('press')} />
    </Container>
  );
}

export function RowPage() {
  const colors = useColors();
  // The first row shows the defaults; the second adds an icon and turns the arrow and the rounded
  // corners off.
  return (
    <Container>
      <Row title="Ayran" style={{ marginBottom: Tokens.contentMargin }} />
      <Row title="Pizza" leftIcon={{ family: 'MaterialCommunityIcons', name: 'food-fork-drink', size: 30, color: colors.text }} showArrow={false} borderRadius={false} />
    </Container>
  );
}

export function ActionRowPage() {
  return (
    <Container>
      <ActionRow title="Drink" onPress={() => sampleAlert('pressed')} />
      <Seperator />
    </Container>
  );
}

export function ExpandableCardPage() {
  return (
    <Container>
      <ExpandableCard title="Title" text="Text" subTitle="SubTitle" subText="SubText" bottomContent={<Text>Content</Text>} />
    </Container>
  );
}

export function TitleWithInfoPage() {
  const colors = useColors();
  return (
    <Container>
      <View style={{ flexDirection: 'row' }}>
        <TitleWithInfo title="Table 1" infoLabel="Full" borderColor={colors.primary} />
      </View>
    </Container>
  );
}

export function TabViewPage() {
  // Holds a position, not a tab id: it starts at 0 while the ids start at 1.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <Container spacing={false}>
      <TabViewList
        data={[
          { title: 'Test', id: 1 },
          { title: 'Test 2 ', id: 2 },
        ]}
        selectedIndex={selectedIndex}
        onChange={({ newIndex }) => setSelectedIndex(newIndex)}
      />
    </Container>
  );
}

export function GridViewPage() {
  const colors = useColors();
  // A radius of half the 20-point side turns the square into a circle. Both buttons share this
  // style object.
  const round = { width: 20, height: 20, borderWidth: 1, borderColor: colors.secondaryText, borderRadius: 10 };
  // The keys must match the keyList strings below, which say which field fills which column. The
  // numbers agree with each other: 5 times 2 is 10.
  const row = { price: 5, pieces: 2, total: 10 };
  // The title, percentage and key lists are parallel, so a new column needs an entry in all three,
  // and the widths should still add up to 100%. Spreading the row gives three separate objects
  // with equal content.
  return (
    <Container>
      <GridView
        titleList={['Fiyat', 'Adet', 'Toplam']}
        percentageList={['30%', '20%', '50%']}
        keyList={['price', 'pieces', 'total']}
        dataList={[{ ...row }, { ...row }, { ...row }]}
        borderRadius
        buttonList={[
          { style: round, onPress: () => sampleAlert('plus'), children: <Icon icon={{ family: 'MaterialCommunityIcons', name: 'plus', size: 17, color: colors.text }} /> },
          { style: round, onPress: () => sampleAlert('minus'), children: <Icon icon={{ family: 'MaterialCommunityIcons', name: 'minus', size: 17, color: colors.text }} /> },
        ]}
      />
    </Container>
  );
}

export function InfoViewPage() {
  return (
    <Container>
      <InfoView
        listData={[
          { title: 'Gelir', value: 70 },
          { title: 'Gider', value: 80 },
          { title: 'Satış', value: 90 },
        ]}
        bottomData={{ title: 'Toplam', value: 100 }}
      />
    </Container>
  );
}

export function InfoCardPage() {
  const colors = useColors();
  return (
    <Container>
      <InfoCard
        title="6 Aralık 2020"
        text="Durum"
        textStyle={{ color: colors.primary }}
        subTitle="Toplam 199.0 TL"
        subTitleStyle={{ color: colors.secondaryText }}
        subText="Teslim Edildi"
      />
    </Container>
  );
}

export function DateTimePickerPage() {
  // Both pickers start with null, meaning nothing chosen yet, and keep separate values, so picking
  // a time does not alter the date.
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);
  return (
    <Container>
      <DateTimePicker title="Date" value={date} onChangeValue={setDate} style={{ marginBottom: Tokens.contentMargin }} />
      <DateTimePicker title="Time" mode="time" value={time} onChangeValue={setTime} />
    </Container>
  );
}

/**
 * The ids deliberately differ from the positions: "Test 4" sits at index 3 but has id 42, so
 * mixing up the two shows at once.
 */
const COMBOBOX_SAMPLE = [
  { text: 'Test', id: 1 },
  { text: 'Test 2', id: 2 },
  { text: 'Test 3', id: 3 },
  { text: 'Test 4', id: 42 },
  { text: 'Test 5', id: 300 },
  { text: 'Test 6', id: 350 },
];

export function ComboboxPage() {
  // -1 matches no entry, so the page opens with nothing selected. The state keeps the position in
  // the list, not the entry's id.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <Container>
      <Combobox title="Test" data={COMBOBOX_SAMPLE} selectedIndex={selectedIndex} onChangeValue={({ selectedIndex: index }) => setSelectedIndex(index)} />
    </Container>
  );
}

export function LabelRowListPage() {
  return (
    <Container>
      <LabelRowList
        title="Address Info"
        direction="row"
        spacing
        borderRadius
        elevation
        data={[
          { firstLabel: 'First Label', secondLabel: 'Second Label' },
          { firstLabel: 'First Label', secondLabel: 'Second Label' },
        ]}
      />
    </Container>
  );
}

export function SearchInputPage() {
  const colors = useColors();
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads timers.current at unmount, so it also covers timers added after the first
  // render. Clearing one that has already fired has no effect, which is why finished timers can
  // stay in the array.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // No search happens here: a reported text just shows the spinner and schedules its removal 3000
  // ms later. The text itself is not used.
  const reported = () => {
    setLoading(true);
    timers.current.push(setTimeout(() => setLoading(false), 3000));
  };
  return (
    <Container>
      <SearchInput
        placeholder="Search Product"
        minLength={3}
        debounceTimeout={700}
        rightIcon={{ family: 'MaterialCommunityIcons', name: 'barcode-scan', size: 20, color: colors.secondaryText }}
        onPressRightIcon={() => sampleAlert('Pressed !')}
        onChangeText={reported}
        style={{ marginBottom: Tokens.contentMargin2x }}
      />
      {loading ? <ActivityIndicator testID="searchInputPage.spinner" size="large" color={colors.text} /> : null}
    </Container>
  );
}

/**
 * The first cell of a calendar row, with the person count above the room name. Its height and
 * width come from calendarSizes, the same object the day cells measure with, so a size changed
 * here by hand would put the column out of line with the calendar.
 */
function RoomCell({ room }: { room: SampleRoom }) {
  const colors = useColors();
  return (
    <View style={{ height: calendarSizes.cellHeight, flexDirection: 'row' }}>
      <View style={{ width: calendarSizes.cornerWidth, borderWidth: 1, borderColor: colors.calendarBorder, justifyContent: 'center', alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon icon={{ family: 'MaterialIcons', name: 'person', size: 12, color: colors.secondaryText }} style={{ marginRight: Tokens.horizontalItemSpacing / 2 }} />
          <SubText style={{ color: colors.secondaryText }}>{room.personNumber}</SubText>
        </View>
        <Text style={{ textAlign: 'center' }}>{room.name}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one day of one room: a dot, plus bars that link it to neighbouring days. dayMarks decides
 * what is drawn, and this component adds the colour and the geometry.
 */
function DayCell({ room, dayIndex }: { room: SampleRoom; dayIndex: number }) {
  const colors = useColors();
  // Bars join days by equal status, not by reservation id. In the sample, an empty day separates
  // stays of the same status, so two different reservations are not linked.
  const marks = dayMarks(room, dayIndex);
  // Undefined for a room without days, for an empty day and for a theme that has no colour for the
  // status.
  const tone = marks.status && marks.status !== 'empty' ? colors.rezervationColors?.[marks.status] : undefined;
  // This must come before the bars, since dayMarks also links neighbouring empty days: index 12 of
  // "Oda 1" is empty and has towardNext true, yet nothing may be drawn for it.
  if (!tone) return null;
  // 40 long on a phone's 40-point cell; on a tablet's wider cell long enough to reach the cell's edge,
  // so the bars of two days of one stay still meet
  const bar = { position: 'absolute' as const, width: Math.max(40, calendarSizes.cellWidth / 2), height: 4, borderRadius: 1, backgroundColor: tone };
  // With a cell width of 40, right: 20 puts the bar's right end at the centre, and its length of
  // 40 takes it 20 points past the edge, to the previous day's centre. With a width of 100 the bar
  // is 50 long and stops at the edge, where the neighbour's own bar takes over.
  return (
    <>
      {/* bars start at the cell's centre (20 points in on a phone's 40-point cell) and run toward the neighbour */}
      {marks.towardPrevious ? <View testID="calendarPage.barPrevious" style={[bar, { right: calendarSizes.cellWidth / 2 }]} /> : null}
      {marks.towardNext ? <View testID="calendarPage.barNext" style={[bar, { left: calendarSizes.cellWidth / 2 }]} /> : null}
      <View testID="calendarPage.dot" style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: tone }} />
    </>
  );
}

export function CalendarPage() {
  // Created once per mount from a single instant, so days and rooms agree and a re-render after
  // midnight does not shift the columns.
  const [sample] = useState(() => {
    const now = new Date();
    return { days: sampleDays(now), rooms: sampleRooms(now) };
  });
  // Days are matched by position: time_index points into sample.days and also into the room's
  // timeData. The dates inside timeData cannot serve for this, as they all hold the opening
  // instant. Both lists have 20 entries and must keep the same length and order.
  return (
    <Container spacing={false}>
      <Calendar<SampleRoom>
        cornerTitle="Oda / Tarih"
        data={sample.rooms}
        timeData={sample.days}
        renderData={({ item }) => <RoomCell room={item} />}
        renderTimeData={({ item, time_index }) => <DayCell room={item} dayIndex={time_index} />}
        onPress={({ selectedItem, selectedTime }) => sampleAlert(`${selectedItem.name} ${DateLibrary.format(selectedTime, 'LLL')}`)}
      />
    </Container>
  );
}
