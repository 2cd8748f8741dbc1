// The reservation calendar: the hotel's rooms by days, paged sideways, with the section and
// room-number filters, the guest search and the colour legend. A tap on a day asks the service
// about it and opens the reservation tab group.
import React from 'react';
import { ActivityIndicator, Modal, TouchableOpacity, View } from 'react-native';
import {
  ActionRow,
  AppContext,
  Calendar,
  Combobox,
  DateTimePicker,
  GetItem,
  IsTablet,
  PageContainer,
  SearchInput,
  SetItem,
  ShowListModal,
  Text,
  Tokens,
  type AppContextValue,
  type CalendarSelection,
  type SearchRenderItemArgs,
} from '../../../components';
import { AdditionalServiceListApi, ReservationDetailApi, ReservationRoomListApi, ReservationSearchApi, TakeAwayListApi } from '../../../api';
import { GetFloorData, GetLanguage, GetPensionType, SetCustomerData, SetFloorData, SetServiceData } from '../../../core/loginState';
import { LatestRequest, SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { Id } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { DateLibrary } from '../../../platform/dateLibrary';
import { Orientation } from '../../../platform/orientation';
import {
  ALL_SECTIONS_ID,
  DEFAULT_DATE_COUNT,
  DEFAULT_MULTIPLY_RATE,
  FIRST_LOAD_ID,
  allSectionsEntry,
  applyRoomPage,
  dayDetailParams,
  nextPageBegin,
  reservationTabParams,
  roomPageParams,
  searchHitDay,
  type SectionEntry,
} from './calendarPage';
import { ColourLegend, DayMarks, RoomTitleCell } from './CalendarCells';
import {
  calendarDayOf,
  dayCell,
  dayDrawing,
  filterRooms,
  firstFreeDay,
  formReservationId,
  mayLoadMore,
  openedId,
  startOfDay,
  tapChoice,
  type RoomCalendarRow,
  type TapChoice,
} from './reservationDays';

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setParams(params: Record<string, unknown>): void;
}

export interface ReservationListProps {
  navigation: Navigation;
  route: { params?: Record<string, unknown> };
}

/**
 * timeData holds the day columns and calendarData the room rows, and both are replaced together by
 * a page reply. selectedBeginDay is the first day of the page loaded last, so it moves on as the
 * grid is paged, while selectedBeginDayDefault stays at the first day of the whole range. The
 * three flags cover different areas: tableLoading hides the page, calendarLoading swaps the grid
 * for a spinner, and calendarEndLoading marks a further page on its way.
 */
interface State {
  dataFloor: SectionEntry[];
  floorIndex: number;
  floor_id: Id;
  is_take_away: boolean;
  calendarData: RoomCalendarRow[];
  timeData: Date[];
  selectedBeginDay: Date;
  selectedBeginDayDefault: Date;
  dateCount: number;
  dateCountMultiplyRate: number;
  searchValue: string;
  tableLoading: boolean;
  calendarLoading: boolean;
  calendarEndLoading: boolean;
  modalHelpVisible: boolean;
}

/**
 * refresh starts the grid over, and loadMore marks a further page, whose failure must keep the
 * rows already drawn. onFinish is called once per load, also when the load fails or a newer one
 * has overtaken it.
 */
interface LoadRequest {
  selectedBeginDay?: Date;
  onFinish?: () => void;
  refresh?: boolean;
  loadMore?: boolean;
}

/** Where a day is opened from: the grid, the search or the first-run hint. */
interface DayOpening {
  row: RoomCalendarRow;
  /**
   * This id goes to the service, while formReservationId below goes to the tab group. The grid
   * works the two out separately, a search hit uses the same id for both, and the first-run hint
   * passes -1 for both.
   */
  reservationId: Id;
  formReservationId: Id;
  day: Date;
  number: 1 | 2;
  firstEnter?: boolean;
  fromSearch?: boolean;
  /**
   * Given by the search page for its own spinner. It gets false as soon as the service has
   * answered, whatever the answer.
   */
  changeLoading?: (on: boolean) => void;
}

const HINT_DELAY_MS = 600;
const HINT_AFTER_LEGEND_MS = 500;
const tablet = IsTablet();
/**
 * The flag may arrive as a boolean, a number or text. 1, '1' and 'true' count as true, while 0,
 * '0', 'false' and undefined give false.
 */
const asBool = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

export class ReservationList extends React.Component<ReservationListProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * tableLoading starts as true so that the very first render shows the loader and not an empty
   * grid. Both begin days are placeholders until the first reply replaces them with the midnight
   * that was asked for.
   */
  override state: State = {
    dataFloor: [allSectionsEntry()],
    floorIndex: 0,
    floor_id: FIRST_LOAD_ID,
    is_take_away: false,
    calendarData: [],
    timeData: [],
    selectedBeginDay: new Date(),
    selectedBeginDayDefault: new Date(),
    dateCount: DEFAULT_DATE_COUNT,
    dateCountMultiplyRate: DEFAULT_MULTIPLY_RATE,
    searchValue: '',
    tableLoading: true,
    calendarLoading: false,
    calendarEndLoading: false,
    modalHelpVisible: false,
  };

  private mounted = false;
  /**
   * Each getRoom takes a new turn here, and a reply whose turn has passed is dropped. A slow
   * answer for the previous section therefore can't overwrite the rows of the section chosen after
   * it.
   */
  private readonly loads = new LatestRequest();
  private readonly detail = new SingleFlight();
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** The filtered rows of the last drawing, kept while neither the rows nor the filter change. */
  private shown: { rows: RoomCalendarRow[]; text: string; result: RoomCalendarRow[] } | null = null;

  /**
   * mounted has to be set before getRoom, because the handlers for its reply do nothing on an
   * unmounted screen. The two functions put into the route params let code outside this component
   * reload the calendar or show the legend, in that case without the hint that follows it on a
   * first run.
   */
  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    this.props.navigation.setParams({ refreshRoom: this.refreshRoom, openInfoModal: () => this.openInfoModal(false) });
    this.getRoom({ selectedBeginDay: new Date(), refresh: true });
    this.firstInfoControl();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Delayed work goes through here so that unmounting can clear it. The check inside the callback
   * is a second guard before run touches the state.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  private params() {
    // Read again on each call, so a change of the route params counts from the next request on. A
    // route without params gives undefined ids and does not throw.
    const p = this.props.route.params ?? {};
    return { user_id: p.user_id as Id | undefined, restaurant_id: p.restaurant_id as Id | undefined };
  }

  // ---------------------------------------------------------------- loading

  getRoom = ({ selectedBeginDay, onFinish, refresh = false, loadMore = false }: LoadRequest = {}): void => {
    // Without a day the load repeats the page loaded last. The time of day is cut off, so the same
    // day gives the same begin whatever the hour.
    const begin = startOfDay(selectedBeginDay ?? this.state.selectedBeginDay);
    // A refresh drops the day columns at once and hides the page behind the loader. A further page
    // passes a day but no refresh, so neither branch runs and the grid stays visible while it
    // loads.
    if (refresh) this.setState({ tableLoading: true, timeData: [], calendarEndLoading: false });
    else if (!selectedBeginDay) this.setState({ tableLoading: true });
    const isCurrent = this.loads.next();
    // The section is fixed at the moment of sending, and so is its take-away flag, which is needed
    // later to interpret the reply. Callers that change the section must therefore have their
    // state applied before they call getRoom.
    const sentFloor = this.state.floor_id;
    const takeAwaySection = this.state.is_take_away;
    let finished = false;
    // Several outcomes lead here, so the flag keeps onFinish from running twice for one load.
    const finish = () => {
      if (finished) return;
      finished = true;
      onFinish?.();
    };
    // finish comes before the check for a newer load, because the caller of an overtaken request
    // still waits for its onFinish. A failed further page clears the flags and leaves
    // selectedBeginDay alone, so the next attempt asks for the same page again.
    const fail = () => {
      finish();
      if (!this.mounted || !isCurrent()) return;
      if (loadMore) {
        this.setState({ tableLoading: false, calendarLoading: false, calendarEndLoading: false });
        return;
      }
      // A fresh load that failed leaves an empty grid of all sections, and the picker says so.
      this.setState({ tableLoading: false, calendarLoading: false, calendarEndLoading: false, floor_id: ALL_SECTIONS_ID, floorIndex: 0, is_take_away: false, calendarData: [], timeData: [] });
    };
    ReservationRoomListApi({
      params: roomPageParams({ ...this.params(), floor_id: sentFloor, begin, tablet }),
      onResponse: (reply) => {
        if (!this.mounted || !isCurrent()) {
          finish();
          return;
        }
        // Days and rows are read from the state as it is when the reply arrives, not when the
        // request was sent. After a refresh the days are already empty at this point, whereas a
        // further page finds the earlier ones to build on.
        const outcome = applyRoomPage(
          { days: this.state.timeData, rows: this.state.calendarData },
          reply,
          { begin, refresh, loadMore, cachedFloors: GetFloorData(), takeAwaySection },
        );
        if (outcome.refreshService) this.refreshServices();
        if (outcome.refreshCustomer) this.refreshCustomers();
        // The section cache lives in storage and in memory, and both are written together.
        // GetFloorData above reads the one in memory, so the next reply is applied against the new
        // sections without a restart.
        if (outcome.newFloorCache) {
          SetItem('FLOOR_DATA', JSON.stringify(outcome.newFloorCache));
          SetFloorData(outcome.newFloorCache);
        }
        if (outcome.alertNoRooms) {
          SystemAlert.alert(translate('Bilgi Mesajı'), translate("Oda bulunmamaktadır. Lütfen 'Odalar' bölümünden oda ekleyiniz."), [{ text: translate('TAMAM') }]);
        }
        finish();
        // The first request carries a special section id. Once it has been answered the state
        // moves to the id for all sections, so later loads no longer present themselves as the
        // first one.
        const firstLoad = this.state.floor_id === FIRST_LOAD_ID;
        const patch: Partial<State> = {
          dataFloor: outcome.dataFloor,
          timeData: outcome.days,
          calendarData: outcome.rows,
          dateCount: outcome.dateCount,
          dateCountMultiplyRate: outcome.multiplyRate,
          selectedBeginDay: begin,
          tableLoading: false,
          calendarLoading: false,
          calendarEndLoading: false,
        };
        if (firstLoad) patch.floor_id = ALL_SECTIONS_ID;
        // A further page must not move the default day. If it did, a refresh after paging would
        // start at the last page and lose the days before it.
        if (firstLoad || refresh) patch.selectedBeginDayDefault = begin;
        this.setState(patch as State);
      },
      onError: fail,
      // The load is closed like a failed one first, which releases onFinish and the flags, and
      // then the screen is left.
      onPermission: () => {
        fail();
        if (this.mounted) this.props.navigation.goBack();
      },
    });
  };

  /**
   * Runs beside the page load when a reply asks for it. The list goes to memory and to storage,
   * and the grid does not wait for it.
   */
  private refreshServices(): void {
    const { user_id, restaurant_id } = this.params();
    AdditionalServiceListApi({
      params: { restaurant_id, user_id },
      onResponse: (list) => {
        // Anything but a list leaves the cached services as they were.
        if (!Array.isArray(list)) return;
        SetServiceData(list);
        SetItem('SERVICE_DATA', JSON.stringify(list));
      },
      onError: () => {
        if (this.mounted) this.setState({ tableLoading: false });
      },
    });
  }

  /**
   * The same double write as for the services, for the customer list. Without a list in the reply
   * both copies keep their former content.
   */
  private refreshCustomers(): void {
    const { user_id, restaurant_id } = this.params();
    TakeAwayListApi({
      params: { restaurant_id, user_id },
      onResponse: (list) => {
        if (!Array.isArray(list)) return;
        SetCustomerData(list);
        SetItem('CUSTOMER_DATA', JSON.stringify(list));
      },
    });
  }

  private onEndReached = ({ onFinish }: { onFinish: () => void }): void => {
    const { timeData, dateCount, dateCountMultiplyRate, calendarEndLoading, selectedBeginDay } = this.state;
    // A refused request still has to call onFinish, since getRoom, which would otherwise do it, is
    // not reached.
    if (!mayLoadMore(timeData.length, dateCount, dateCountMultiplyRate, calendarEndLoading)) {
      onFinish();
      return;
    }
    // This flag is handed to mayLoadMore on the next end event. The begin of the new page is
    // worked out from selectedBeginDay, the page loaded last, because the default day would lead
    // to the second page again and again.
    this.setState({ calendarEndLoading: true });
    this.getRoom({ selectedBeginDay: nextPageBegin(selectedBeginDay, dateCount), onFinish, loadMore: true });
  };

  refreshRoom = (): void => {
    this.getRoom({ selectedBeginDay: this.state.selectedBeginDayDefault, refresh: true });
  };

  /** The form's reload after a save, and the tab group's back button. */
  refreshList = ({ selectedBeginDay }: { selectedBeginDay?: Date | string; refresh?: boolean } = {}): void => {
    // Accepts a Date or text, and falls back to the first day of the current range when no day can
    // be read from it. The function is handed to the tab group and can be called after this screen
    // is gone, hence the check below.
    const day = calendarDayOf(selectedBeginDay) ?? this.state.selectedBeginDayDefault;
    if (!this.mounted) return;
    this.getRoom({ selectedBeginDay: day, refresh: true });
  };

  /**
   * The Combobox entries are mapped one to one from dataFloor, so its index fits here, and an
   * index without a section changes nothing. getRoom runs in the setState callback because it
   * reads floor_id and is_take_away from the state; called directly, it could still send the
   * former section. The range starts again at the default day.
   */
  private chooseSection = ({ selectedIndex }: { selectedIndex: number }): void => {
    const section = this.state.dataFloor[selectedIndex];
    if (!section) return;
    this.setState(
      { floorIndex: selectedIndex, floor_id: section.id, is_take_away: asBool(section.is_take_away), timeData: [], calendarLoading: true },
      () => this.getRoom({ selectedBeginDay: this.state.selectedBeginDayDefault, refresh: true }),
    );
  };

  /**
   * Both begin days move to the chosen one, so paging and refreshing continue from there. A null
   * date leaves the calendar as it is.
   */
  private chooseDay = (date: Date | null): void => {
    if (!date) return;
    const day = startOfDay(date);
    this.setState({ selectedBeginDay: day, selectedBeginDayDefault: day, calendarLoading: true }, () => this.getRoom({ selectedBeginDay: day, refresh: true }));
  };

  // ---------------------------------------------------------------- opening a day

  private onPressCalendar = ({ selectedItem: row, selectedTimeIndex: d }: CalendarSelection<RoomCalendarRow, Date>): void => {
    const choice = tapChoice(row, d);
    // The day comes from the tapped cell, failing that from its column, and failing that from
    // today. number tells the service which of the day's two possible entries is meant.
    const open = (number: 1 | 2, kind: TapChoice['kind']) =>
      this.getReservationDetail({
        row,
        reservationId: openedId(row, d),
        formReservationId: formReservationId(row, d, kind, number),
        day: calendarDayOf(dayCell(row, d).date) ?? startOfDay(this.state.timeData[d] ?? new Date()),
        number,
      });
    // With nothing to choose, the tap goes straight to the service as number 1. Otherwise a list
    // is shown first, and the chosen entry brings its own number.
    if (choice.kind === 'open') {
      open(1, 'open');
      return;
    }
    ShowListModal({
      context: this.app,
      data: choice.choices.map((entry) => ({ text: translate(entry.text), number: entry.number })),
      selectedIndex: -1,
      // The index refers to choice.choices, which was mapped in the same order. An index outside
      // it opens nothing.
      onChangeValue: ({ selectedIndex }) => {
        const entry = choice.choices[selectedIndex];
        if (entry) open(entry.number, choice.kind);
      },
    });
  };

  /**
   * The common way to the tab group for a tap, a search hit and the closed hint. It runs inside
   * the single flight, so each outcome of the request must reach end, which calls done; a path
   * that skipped it would leave the flight open.
   */
  getReservationDetail(opening: DayOpening): void {
    this.detail.run((done) => {
      const { user_id, restaurant_id } = this.params();
      const end = () => {
        done();
        opening.changeLoading?.(false);
        if (this.mounted) this.setState({ tableLoading: false });
      };
      this.setState({ tableLoading: true });
      ReservationDetailApi({
        params: dayDetailParams({ user_id, restaurant_id, room_id: opening.row.id, reservation_id: opening.reservationId, number: opening.number, begin: opening.day }),
        onResponse: (reply) => {
          // Comes before the mounted check so that done and the search page's spinner are settled
          // even when this screen has gone.
          end();
          if (!this.mounted) return;
          const params = reservationTabParams(reply, {
            user_id,
            restaurant_id,
            room_id: opening.row.id,
            title: String(opening.row.no ?? ''),
            day: opening.day,
            reservation_id: opening.formReservationId,
            firstEnter: !!opening.firstEnter,
            fromSearch: !!opening.fromSearch,
            pensionTypeIds: (GetPensionType() ?? []).map((p) => p.id),
            oldSelectedBeginDay: this.state.selectedBeginDay,
            refreshList: this.refreshList,
          });
          // An answer of "add" is welcome from the grid, where it opens an empty form for the day.
          // From the search the same answer leads to the alert, because the user picked an
          // existing stay.
          if (params && !(opening.fromSearch && params.operationType === 'add')) {
            this.props.navigation.navigate(routeNames.reservationAddTab, params);
            return;
          }
          // A search hit whose reservation is gone, or a reply that is neither a form nor "add".
          SystemAlert.alert(
            translate('Bilgi Mesajı'),
            translate(opening.fromSearch ? 'Rezervasyon Bulunamadı' : 'Bir sorun oluştu. Lütfen tekrar deneyiniz.'),
            [{ text: translate('TAMAM') }],
          );
        },
        onError: end,
        onPermission: end,
      });
    });
  }

  // ---------------------------------------------------------------- guest search

  private onPressCustomerSearch = (): void => {
    const { restaurant_id } = this.params();
    this.props.navigation.navigate(routeNames.searchReservation, {
      placeholder: translate('Müşteri Adı'),
      showSearchButton: true,
      containerType: 'flatList',
      debounceTimeout: 0,
      minLength: 1,
      searchEmptyText: translate('Rezervasyon Bulunamadı'),
      emptyText: translate('Rezervasyon Bulunamadı'),
      searchProps: { searchInputStyle: { padding: 4 }, colorType: 'gradient' },
      containerProps: { contentContainerStyle: { paddingHorizontal: Tokens.contentPadding } },
      // The search page gets its result through onFinish alone, so each path has to call it, with
      // an empty list where there is nothing to show. Text of nothing but spaces is answered here
      // without asking the service.
      onPressSearchButton: ({ text, onFinish }: { text: string; onFinish: (answer: { data: unknown[] }) => void }) => {
        if (!text || text.trim() === '') {
          onFinish({ data: [] });
          return;
        }
        ReservationSearchApi({
          params: { customer_name: text, restaurant_id },
          onResponse: (reply) => onFinish({ data: Array.isArray(reply?.data) ? reply.data : [] }),
          // The client has said what went wrong; the search page stops its spinner.
          onError: () => onFinish({ data: [] }),
          onPermission: () => onFinish({ data: [] }),
        });
      },
      renderItem: this.renderSearchHit,
    });
  };

  private renderSearchHit = ({ item, index, changeLoading }: SearchRenderItemArgs<Record<string, unknown>>): React.ReactElement => {
    const long = (value: unknown) => (value ? DateLibrary.formatLongDate(value as string) : '');
    return (
      <ActionRow
        testID={`search.hit.${index}`}
        title={`${translate('Oda')} ${String(item.room__no ?? '')}`}
        text={`${long(item.begin_date)} - ${long(item.end_date)}`}
        style={{ marginBottom: Tokens.verticalItemSpacing }}
        onPress={() => {
          // The day is checked before the spinner is turned on. In the other order, a hit without
          // a usable begin date would leave it spinning, as no request follows to turn it off.
          const day = searchHitDay(item.begin_date);
          if (!day) return;
          changeLoading?.(true);
          // A row with just id and no is enough, because getReservationDetail reads nothing else
          // from it.
          this.getReservationDetail({
            row: { id: item.room__id as Id, no: String(item.room__no ?? '') },
            reservationId: item.id as Id,
            formReservationId: item.id as Id,
            day,
            number: 1,
            fromSearch: true,
            changeLoading,
          });
        }}
      />
    );
  };

  // ---------------------------------------------------------------- legend and first run

  private firstInfoControl(): void {
    try {
      GetItem({
        key: 'first_reservation_control',
        onResponse: (value?: string | null) => {
          if (value) return;
          // Written before the legend is shown, so leaving the screen during the delay doesn't
          // bring it up again on the next visit.
          SetItem('first_reservation_control', 'no-first');
          this.later(HINT_DELAY_MS, () => this.openInfoModal(true));
        },
      });
    } catch {
      // A storage failure only skips the first-run legend.
    }
  }

  /**
   * With the hint, dismissing the legend starts a short wait, and then the hint opens. From the
   * route param withHint is false and dismissing has no follow-up.
   */
  openInfoModal = (withHint: boolean): void => {
    const context = this.app;
    if (!context) return;
    context.modal.showModal({
      animationType: 'fancy',
      onDismiss: withHint ? () => this.later(HINT_AFTER_LEGEND_MS, () => this.setState({ modalHelpVisible: true })) : undefined,
      children: <ColourLegend colors={context.theme.colors} onClose={() => context.modal.hideModal()} />,
    });
  };

  /**
   * Closing the hint acts as if the user had tapped the first free day. The search runs over
   * calendarData and not the filtered rows, so a typed room number has no influence. With no free
   * day the hint just closes.
   */
  private closeHint = (): void => {
    this.setState({ modalHelpVisible: false });
    const { calendarData, timeData } = this.state;
    const free = firstFreeDay(calendarData, timeData.length);
    if (!free) return;
    const row = calendarData[free.rowIndex];
    this.getReservationDetail({
      row,
      reservationId: -1,
      formReservationId: -1,
      day: calendarDayOf(dayCell(row, free.dayIndex).date) ?? startOfDay(timeData[free.dayIndex]),
      number: 1,
      firstEnter: true,
    });
  };

  /**
   * A tap anywhere and the system's request to close, such as the Android back button, both end in
   * closeHint.
   */
  private renderTutorialModal() {
    return (
      <Modal transparent animationType="slide" visible={this.state.modalHelpVisible} onRequestClose={this.closeHint}>
        <TouchableOpacity testID="calendar.hint" activeOpacity={1} onPress={this.closeHint} style={{ flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.85)', justifyContent: 'center', padding: Tokens.contentPadding2x }}>
          <Text style={{ color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: 18 }}>
            {translate('Takvimde boş yerlerden birine tıklayarak rezervasyon girebilirsiniz. Herhangi bir yere tıkladığınızda yeni rezervasyon oluşturma ekranına yönlendirileceksiniz.')}
          </Text>
        </TouchableOpacity>
      </Modal>
    );
  }

  // ---------------------------------------------------------------- drawing

  private openRoom = (row: RoomCalendarRow): void => {
    const { restaurant_id } = this.params();
    const title = `${translate('Oda')} ${row.no}`;
    this.props.navigation.navigate(routeNames.roomInformation, { room_id: row.id, restaurant_id, title, type: 'single' });
  };

  private renderData = ({ item, index }: { item: RoomCalendarRow; index: number }) => (
    <RoomTitleCell row={item} index={index} colors={this.app.theme.colors} onPress={this.openRoom} />
  );

  private renderTimeData = ({ item, time_index }: { item: RoomCalendarRow; time_index: number }) => (
    <DayMarks drawing={dayDrawing(item, time_index)} colors={this.app.theme.colors} />
  );

  private shownRows(): RoomCalendarRow[] {
    const { calendarData, searchValue } = this.state;
    // Rows are compared by reference, which works because a reply puts a new array into the state.
    // Changing calendarData in place would leave an outdated result here. With an empty filter the
    // result is calendarData itself, not a copy.
    if (this.shown && this.shown.rows === calendarData && this.shown.text === searchValue) return this.shown.result;
    const result = searchValue ? filterRooms(calendarData, searchValue) : calendarData;
    this.shown = { rows: calendarData, text: searchValue, result };
    return result;
  }

  override render() {
    // While tableLoading is true the filters and the grid are not rendered at all. The typed room
    // number survives this because it is kept in the state. The hint stands outside PageContainer,
    // so the loader does not remove it.
    const { tableLoading } = this.state;
    return (
      <View style={{ flex: 1 }} testID="reservation-calendar">
        <PageContainer loading={tableLoading} pageType="no-scroll">
          {tableLoading ? null : this.renderPage()}
        </PageContainer>
        {this.renderTutorialModal()}
      </View>
    );
  }

  private renderPage() {
    // Section 0 is the built-in entry for all sections, so its name is translated, while the
    // others are shown as the service gave them. The date picker shows the default day and
    // therefore doesn't jump as further pages load. The guest field can't be typed in; pressing it
    // opens the search page.
    const { dataFloor, floorIndex, selectedBeginDayDefault, searchValue, calendarLoading, calendarEndLoading, timeData } = this.state;
    const colors = this.app.theme.colors;
    const rowStyle = { flexDirection: 'row' as const, marginBottom: Tokens.verticalItemSpacing };
    return (
      <>
        <View style={rowStyle}>
          <Combobox
            testID="calendar.section"
            title={translate('Bölüm')}
            data={dataFloor.map((section, i) => ({ ...section, text: i === 0 ? translate(section.name) : section.name }))}
            selectedIndex={floorIndex}
            runAnimationInBeginning={false}
            onChangeValue={this.chooseSection}
            style={{ flex: 1, marginRight: Tokens.contentPadding0_5x }}
          />
          <DateTimePicker
            testID="calendar.date"
            title={translate('Tarih')}
            value={selectedBeginDayDefault}
            mode="date"
            locale={GetLanguage()}
            confirmTextIOS={translate('Kaydet')}
            cancelTextIOS={translate('İptal')}
            titleIOS={translate('Seçiniz')}
            onChangeValue={this.chooseDay}
            style={{ flex: 1, marginLeft: Tokens.contentPadding0_5x }}
          />
        </View>
        <View style={rowStyle}>
          <View testID="calendar.roomFilter" style={{ flex: 1, marginRight: Tokens.contentPadding0_5x }}>
            <SearchInput placeholder={translate('Oda Adı')} value={searchValue} onChangeText={(text) => this.setState({ searchValue: text })} />
          </View>
          <View testID="calendar.guestSearch" style={{ flex: 1, marginLeft: Tokens.contentPadding0_5x }}>
            <SearchInput placeholder={translate('Müşteri Adı')} editable={false} onPress={this.onPressCustomerSearch} />
          </View>
        </View>
        {calendarLoading ? (
          <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
            <ActivityIndicator testID="calendar.loading" size="large" color={colors.text} />
          </View>
        ) : (
          <Calendar
            cornerTitle={`${translate('Oda')} / ${translate('Tarih')}`}
            data={this.shownRows()}
            timeData={timeData}
            renderData={this.renderData}
            renderTimeData={this.renderTimeData}
            onEndReached={this.onEndReached}
            endLoading={calendarEndLoading}
            onPress={this.onPressCalendar}
          />
        )}
      </>
    );
  }
}

export default ReservationList;
