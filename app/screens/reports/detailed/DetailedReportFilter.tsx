// The detailed report's filter page: staff member, table (room), operation, report day and hours.
import React from 'react';
import { appIsVelmora } from '../../../core/settings';
import { translate } from '../../../core/translate';
import { Orientation } from '../../../platform/orientation';
import { ChoiceField, DateField, FilterPage, returnFilter } from '../shared/FilterPage';
import { reportHourOf } from '../shared/reportDay';
import type { ReportScreenProps } from '../shared/reportNavigation';
import { dayIndexOf, type AvailableDay, type FilterChoice } from './detailedRules';

/**
 * The form's own draft of the choices, kept apart from the route params until the filter is
 * applied. The user, table and operation indexes are positions in the lists shown below, and
 * daySelectedIndex is a position in availableDates. An index of -1 means that nothing in that list
 * is chosen.
 */
interface State {
  userSelectedIndex: number;
  tableSelectedIndex: number;
  operationSelectedIndex: number;
  daySelectedIndex: number;
  selectedDay: Date | null;
  filterBeginHour: Date | null;
  filterEndHour: Date | null;
}

/**
 * Keeps the order and length of the source list, so an index picked here points at the same entry
 * in the list the caller holds. Anything but an array gives an empty list.
 */
const choices = (list: unknown, translated = false) =>
  (Array.isArray(list) ? (list as FilterChoice[]) : []).map((entry) => ({ text: translated ? translate(String(entry.name)) : String(entry.name), id: entry.id }));

/**
 * Accepts a day or hour either as a Date, which is passed through as the same object, or as a
 * value whose text the Date constructor can parse. Null, undefined and an empty text give null.
 */
const dateParam = (value: unknown): Date | null => (value instanceof Date ? value : value ? new Date(String(value)) : null);

export class DetailedReportFilter extends React.Component<ReportScreenProps, State> {
  /**
   * Has to stay the first field: the lists and the initial state below are read from it while the
   * instance is being built.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly userData = choices(this.params.userData);
  private readonly tableData = choices(this.params.tableData);
  /**
   * Of the three lists, this one alone has its names translated here.
   */
  private readonly operationData = choices(this.params.operationData, true);
  private readonly availableDates = (Array.isArray(this.params.availableDates) ? this.params.availableDates : []) as AvailableDay[];

  /**
   * The params are read into the state once, at construction. Without params the user and the
   * table start on their first entry, while the operation and the day start unchosen at -1.
   */
  override state: State = {
    userSelectedIndex: Number(this.params.userSelectedIndex ?? 0),
    tableSelectedIndex: Number(this.params.tableSelectedIndex ?? 0),
    operationSelectedIndex: Number(this.params.operationSelectedIndex ?? -1),
    daySelectedIndex: Number(this.params.daySelectedIndex ?? -1),
    selectedDay: dateParam(this.params.selectedDay),
    filterBeginHour: dateParam(this.params.filterBeginHour),
    filterEndHour: dateParam(this.params.filterEndHour),
  };

  override componentDidMount(): void {
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {}

  /**
   * The date and its index are set together so that they cannot drift apart. A date between the
   * limits may still be missing from availableDates; it then stays visible as the selected day
   * while its index is -1.
   */
  private pickDay = (date: Date): void => {
    this.setState({ selectedDay: date, daySelectedIndex: dayIndexOf(this.availableDates, date) });
  };

  /**
   * Hands the whole draft back in one call. The hours travel twice: beginHour and endHour in the
   * form reportHourOf makes, which detailedPageParams puts into the request, and filterBeginHour
   * and filterEndHour as the dates that can fill this form again.
   */
  private filter = (): void => {
    const state = this.state;
    returnFilter(this.props, {
      daySelectedIndex: state.daySelectedIndex,
      tableSelectedIndex: state.tableSelectedIndex,
      operationSelectedIndex: state.operationSelectedIndex,
      userSelectedIndex: state.userSelectedIndex,
      beginHour: reportHourOf(state.filterBeginHour),
      endHour: reportHourOf(state.filterEndHour),
      filterBeginHour: state.filterBeginHour,
      filterEndHour: state.filterEndHour,
      selectedDay: state.selectedDay,
    });
  };

  override render() {
    const state = this.state;
    return (
      <FilterPage testID="detailed-report-filter" onFilter={this.filter}>
        <ChoiceField testID="filter-user" title={translate('Kullanıcı')} data={this.userData} selectedIndex={state.userSelectedIndex} onChange={(index) => this.setState({ userSelectedIndex: index })} />
        <ChoiceField
          testID="filter-table"
          title={translate(appIsVelmora ? 'Oda' : 'Masa')}
          data={this.tableData}
          selectedIndex={state.tableSelectedIndex}
          onChange={(index) => this.setState({ tableSelectedIndex: index })}
        />
        <ChoiceField
          testID="filter-operation"
          title={translate('İşlem')}
          data={this.operationData}
          selectedIndex={state.operationSelectedIndex}
          onChange={(index) => this.setState({ operationSelectedIndex: index })}
        />
        <DateField
          testID="filter-day"
          title={translate('Gün')}
          mode="date"
          value={state.selectedDay}
          minimumDate={dateParam(this.params.minDay) ?? undefined}
          maximumDate={dateParam(this.params.maxDay) ?? undefined}
          onChange={this.pickDay}
        />
        <DateField testID="filter-begin-hour" title={translate('Başlangıç Saati')} mode="time" value={state.filterBeginHour} onChange={(date) => this.setState({ filterBeginHour: date })} />
        <DateField testID="filter-end-hour" title={translate('Bitiş Saati')} mode="time" value={state.filterEndHour} onChange={(date) => this.setState({ filterEndHour: date })} />
      </FilterPage>
    );
  }
}
