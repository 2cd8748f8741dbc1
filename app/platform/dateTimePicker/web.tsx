/*
 * Draws a modal in which the user picks a day, a time of day or both, and hands the result to
 * onConfirm. PickerBody keeps the picked moment and the month on view as separate states, so
 * paging through months changes nothing that would be confirmed. Day and arrow presses replace the
 * picked moment through the pickerMath helpers; the limits disable days in the grid and are
 * applied again by clampDate on confirm. Neither confirming nor cancelling hides the modal here:
 * the parent does that through isVisible.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { bcp47, clampDate, dayAllowed, monthGrid, stepTime, withDay } from './pickerMath';
import type { DateTimePickerModalProps } from './types';

// Browser: the platform has no native picker, so the app draws its own in a modal: a month
// view for dates, hour and minute steppers for times (24-hour clock).

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Leaving PickerBody out while hidden throws its state away. Kept mounted, it would reopen on the
 * last picked moment and month, even after a cancel, because useState reads its initial value only
 * at mount.
 */
export function DateTimePickerModalView(props: DateTimePickerModalProps) {
  // The picker's body is drawn anew at every opening, so it starts from the given date.
  return (
    <Modal transparent visible={props.isVisible} animationType="fade" onRequestClose={props.onCancel}>
      {props.isVisible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

function PickerBody({
  mode,
  date,
  minimumDate,
  maximumDate,
  locale,
  confirmTextIOS = 'Kaydet',
  cancelTextIOS = 'İptal',
  titleIOS,
  accentColor = '#2D34DC',
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // Day and time are held together, so each press starts from the current value and changes it
  // through withDay or stepTime. The starting date is taken as given, even outside the limits,
  // until confirm clamps it.
  const [picked, setPicked] = useState<Date>(date);
  // Months count from zero as in Date, so November is 10.
  const [shownMonth, setShownMonth] = useState({ year: date.getFullYear(), month: date.getMonth() });

  // A locale may arrive with an underscore ("tr_TR"), which toLocaleDateString rejects with a
  // RangeError, so both calls below use the converted tag.
  const tag = bcp47(locale);
  const monthTitle = new Date(shownMonth.year, shownMonth.month, 1).toLocaleDateString(tag, { month: 'long', year: 'numeric' });
  // The locale's own short names, whole: cut to two letters, Turkish Monday ("Pzt") would read
  // "Pz", which is taken for Sunday ("Paz"). 1 January 2024 was a Monday.
  const weekdays = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i).toLocaleDateString(tag, { weekday: 'short' }));
  // Both tests exclude the opposite mode, so 'datetime' passes both and shows the calendar above
  // the steppers.
  const showDate = mode !== 'time';
  const showTime = mode !== 'date';
  const moveMonth = (step: number) =>
    setShownMonth(({ year, month }) => {
      // Date carries a month outside 0 to 11 into the year: December 2024 plus 1 is month 12, read
      // back as month 0 of 2025. Day 1 exists in every month, so the step cannot spill into the
      // one after.
      const d = new Date(year, month + step, 1);
      return { year: d.getFullYear(), month: d.getMonth() };
    });

  // Headings, blank slots and days share this size so that their columns line up. Seven cells of
  // 36 make 252, just what the panel's minimum width of 280 leaves inside its padding of 14 on
  // both sides.
  const cell: ViewStyle = { width: 36, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 };
  const button: TextStyle = { fontSize: 16, color: accentColor, padding: 10, fontWeight: '600' };

  // The panel is itself a Pressable with an empty handler: it takes the presses on its own
  // surface, which would otherwise reach the backdrop and cancel the picker.
  return (
    <>
      <Pressable testID="dateTimePicker.backdrop" onPress={onCancel} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' }}>
        <Pressable onPress={() => undefined} style={{ backgroundColor: '#fff', borderRadius: 14, padding: 14, minWidth: 280 }}>
          {titleIOS ? <Text style={{ textAlign: 'center', color: '#8f8f8f', marginBottom: 8 }}>{titleIOS}</Text> : null}
          {showDate ? (
            <View>
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <Pressable testID="dateTimePicker.previousMonth" onPress={() => moveMonth(-1)}>
                  <Text style={button}>‹</Text>
                </Pressable>
                <Text style={{ fontSize: 16, fontWeight: '600' }}>{monthTitle}</Text>
                <Pressable testID="dateTimePicker.nextMonth" onPress={() => moveMonth(1)}>
                  <Text style={button}>›</Text>
                </Pressable>
              </View>
              <View style={{ flexDirection: 'row' }}>
                {weekdays.map((name, i) => (
                  <View key={i} style={cell} testID={`dateTimePicker.weekday.${i}`}>
                    <Text style={{ color: '#8f8f8f', fontSize: 12 }}>{name}</Text>
                  </View>
                ))}
              </View>
              {monthGrid(shownMonth.year, shownMonth.month).map((week, w) => (
                <View key={w} style={{ flexDirection: 'row' }}>
                  {week.map((day, i) => {
                    // A slot without a day still fills a cell, keeping the days after it under
                    // their own weekday.
                    if (!day) return <View key={i} style={cell} />;
                    const allowed = dayAllowed(day, minimumDate, maximumDate);
                    // toDateString drops the time, so a pick of 4 November 14:30 matches that
                    // day's cell whatever hour the cell's date carries.
                    const chosen = day.toDateString() === picked.toDateString();
                    return (
                      <Pressable
                        key={i}
                        testID={`dateTimePicker.day.${day.getDate()}`}
                        disabled={!allowed}
                        onPress={() => setPicked(withDay(picked, day))}
                        style={[cell, chosen ? { backgroundColor: accentColor } : null]}
                      >
                        <Text style={{ color: chosen ? '#fff' : allowed ? '#222' : '#ccc' }}>{day.getDate()}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          ) : null}
          {showTime ? (
            <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 }}>
              {(['hour', 'minute'] as const).map((unit) => (
                <View key={unit} style={{ alignItems: 'center', marginHorizontal: 12 }}>
                  <Pressable testID={`dateTimePicker.${unit}.up`} onPress={() => setPicked(stepTime(picked, unit, 1))}>
                    <Text style={button}>▲</Text>
                  </Pressable>
                  <Text style={{ fontSize: 24 }}>{two(unit === 'hour' ? picked.getHours() : picked.getMinutes())}</Text>
                  <Pressable testID={`dateTimePicker.${unit}.down`} onPress={() => setPicked(stepTime(picked, unit, -1))}>
                    <Text style={button}>▼</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 }}>
            <Pressable testID="dateTimePicker.cancel" onPress={onCancel}>
              <Text style={button}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable testID="dateTimePicker.confirm" onPress={() => onConfirm(clampDate(picked, minimumDate, maximumDate))}>
              <Text style={button}>{confirmTextIOS}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </>
  );
}
