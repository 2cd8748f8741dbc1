// The monthly reports' one month picker: the year button (a list of the years) over a horizontal
// strip of the chosen year's months, the chosen one on the primary colour.
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { AppContext, Button, IconLabelButton, ShowListModal, Tokens, useColors, type AppContextValue } from '../../../components';
import { translate } from '../../../core/translate';
import type { Id } from '../../../core/types';
import { chooseMonth, chooseYear, type MonthChoice } from './months';

/** Scroll the strip `delay` ms after `key` changes: to its end, or to one month's button. */
export interface StripScroll {
  key: number;
  delay: number;
  to: 'end' | number;
}

export interface MonthPickerProps {
  choice: MonthChoice;
  onChooseYear: (yearIndex: number) => void;
  onChooseMonth: (monthId: Id) => void;
  scroll?: StripScroll | null;
  /** Draw the year button (default true). */
  showYear?: boolean;
  /** Draw the month strip (default true). */
  showMonths?: boolean;
  children?: React.ReactNode;
}

/** The screen whose month choice and strip scroll a picker's handlers set. */
interface PickerScreen {
  readonly state: { choice: MonthChoice; scroll: StripScroll | null };
  setState(patch: { choice: MonthChoice; scroll: StripScroll | null }): void;
}

/**
 * The picker's handlers for a screen that loads the chosen month at once: the new choice goes into
 * the screen's state (a new year also scrolls the strip to its end `yearDelay` ms later), then
 * `load` gets it.
 */
export function monthPickerHandlers(
  screen: PickerScreen,
  load: (choice: MonthChoice) => void,
  yearDelay: number,
): Pick<MonthPickerProps, 'onChooseYear' | 'onChooseMonth'> {
  return {
    onChooseYear: (yearIndex) => {
      const choice = chooseYear(screen.state.choice, yearIndex);
      screen.setState({ choice, scroll: { key: Date.now(), delay: yearDelay, to: 'end' } });
      load(choice);
    },
    onChooseMonth: (monthId) => {
      const choice = chooseMonth(screen.state.choice, monthId);
      // the strip stays where it is: its scroll is kept as it was
      screen.setState({ choice, scroll: screen.state.scroll });
      load(choice);
    },
  };
}

export function MonthPicker({ choice, onChooseYear, onChooseMonth, scroll = null, showYear = true, showMonths = true, children }: MonthPickerProps) {
  const app = useContext(AppContext) as AppContextValue;
  const colors = useColors();
  const strip = useRef<ScrollView>(null);
  const places = useRef<number[]>([]);

  useEffect(() => {
    if (!scroll) return undefined;
    const timer = setTimeout(() => {
      if (!strip.current) return;
      if (scroll.to === 'end') strip.current.scrollToEnd({ animated: false });
      else strip.current.scrollTo({ x: places.current[scroll.to] ?? 0, animated: false });
    }, scroll.delay);
    return () => clearTimeout(timer);
  }, [scroll]);

  const openYears = () =>
    ShowListModal({ context: app, data: choice.yearList, selectedIndex: choice.selectedYearIndex, onChangeValue: ({ selectedIndex }) => onChooseYear(selectedIndex) });

  return (
    <View style={{ alignSelf: 'stretch', marginBottom: Tokens.pageComponentVerticalSpacing }}>
      {showYear && choice.yearList.length > 0 ? (
        <IconLabelButton testID="report-year" title={choice.year === undefined ? '' : String(choice.year)} onPress={openYears} style={{ marginBottom: Tokens.verticalItemSpacing }} />
      ) : null}
      {children}
      {showMonths && choice.monthList.length > 0 ? (
        <ScrollView ref={strip} testID="report-months" horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
          {choice.monthList.map((month, index) => {
            const chosen = String(month.id) === String(choice.monthId);
            return (
              <View key={`${month.year}-${month.id}`} onLayout={(event: LayoutChangeEvent) => (places.current[index] = event.nativeEvent.layout.x)}>
                <Button
                  testID={`report-month-${month.id}`}
                  type="filled"
                  wrapContent="wrap"
                  title={translate(month.name)}
                  style={{ backgroundColor: chosen ? colors.primary : colors.panel, marginRight: Tokens.horizontalItemSpacing, marginVertical: Tokens.contentMargin }}
                  titleStyle={{ color: chosen ? colors.contrastText : colors.text }}
                  onPress={() => onChooseMonth(month.id)}
                />
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}
