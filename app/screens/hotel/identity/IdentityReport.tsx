// The guest identity report: the guests staying on one chosen day, room by room, with their
// identity numbers and health codes, for the security forces; the header exports them.
import React from 'react';
import { FlatList, View } from 'react-native';
import { IdentityListApi } from '../../../api';
import { AppContext, EmptyCard, ExpandableCard, Icon, IconLabelButton, LabelRowList, PageContainer, Text, Tokens, shadow, type AppContextValue } from '../../../components';
import { PrintExcelDocument } from '../../../core/excel';
import { GetLanguage, GetShowHesCode } from '../../../core/loginState';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { routeNames } from '../../../navigation/routeNames';
import { DateLibrary } from '../../../platform/dateLibrary';
import { DateTimePickerModalView } from '../../../platform/dateTimePicker';
import { Orientation } from '../../../platform/orientation';
import { serviceDateText } from '../calendar/reservationDays';
import { cardLines, guestsOf, identityExportRows, roomTitle, stayDates, type IdentityListRow, type Wording } from './identityRows';

/**
 * The slice of the navigator this screen relies on: navigate leaves for the menu when permission
 * is refused, and setParams puts the export function on the route.
 */
interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
}

export interface IdentityReportProps {
  navigation: Navigation;
  /**
   * Params may be missing altogether; getList then falls back to an empty object, and both ids go
   * out undefined.
   */
  route: { params?: Record<string, unknown> };
}

/**
 * data and loadedDate change together in one setState, so they describe the same day. date may run
 * ahead of them while a newly picked day is loading.
 */
interface State {
  data: IdentityListRow[];
  /**
   * True from the start until the first load ends. Picking another day does not raise it again, so
   * the old list stays on the page until the new reply replaces it.
   */
  isLoading: boolean;
  /** The day on the button (and in the picker). */
  date: Date;
  /** The day of the list on the page; none until a load succeeded. */
  loadedDate: Date | null;
  dateVisible: boolean;
}

/**
 * Kept at module level since it needs nothing from the component; both functions run when a card
 * or an export row is built.
 */
const wording: Wording = { translate, longDate: (value) => DateLibrary.formatLongDate(value) };

export class IdentityReport extends React.Component<IdentityReportProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state: State = { data: [], isLoading: true, date: new Date(), loadedDate: null, dateVisible: false };

  private mounted = false;
  /**
   * Every load takes its own check from here, and its handlers do nothing to the state once that
   * check says a newer load or the unmount has overtaken them.
   */
  private readonly loads = new LatestRequest();

  override componentDidMount(): void {
    // Must come before getList, because the reply handlers ignore whatever arrives while this is
    // false.
    this.mounted = true;
    Orientation.lockForDevice();
    // printExcel is an arrow field, so it keeps its this when called from the route params, and it
    // reads the state at the moment of the press.
    this.props.navigation.setParams({ printExcel: this.printExcel });
    this.getList(this.state.date);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
  }

  /**
   * Loads one day and settles the state either way. With 10 May on the page and 12 May picked, a
   * success moves date and loadedDate to the 12th, while a failure puts date back to the 10th.
   */
  private getList(date: Date): void {
    const p = this.props.route.params ?? {};
    const isCurrent = this.loads.next();
    const failed = () => {
      // Without the second check, the late failure of an overtaken load would reset the button
      // while the newer day is still on its way.
      if (!this.mounted || !isCurrent()) return;
      // The button goes back to the day of the list still shown, so an export never mixes the two.
      this.setState((s) => ({ isLoading: false, date: s.loadedDate ?? s.date }));
    };
    IdentityListApi({
      params: { user_id: p.user_id, restaurant_id: p.restaurant_id, date: serviceDateText(date) },
      onResponse: (reply) => {
        if (!this.mounted || !isCurrent()) return;
        // A reply that is not an array counts as a day without stays: the empty card shows, and
        // the day still becomes the loaded one.
        this.setState({ data: Array.isArray(reply) ? reply : [], isLoading: false, loadedDate: date, date });
      },
      onError: failed,
      onPermission: () => {
        // Ends the loading state first, so the screen is not left on its spinner when the user
        // comes back from the menu.
        failed();
        if (this.mounted) this.props.navigation.navigate(routeNames.menu, { restaurant_id: p.restaurant_id, user_id: p.user_id });
      },
    });
  }

  /**
   * Exports the list on the page, hence loadedDate and not date. Before the first successful load
   * it passes no rows and an empty file name.
   */
  printExcel = (): void => {
    const { data, loadedDate } = this.state;
    // The health code switch is read at each press and shapes the export only; the cards show
    // codes regardless of it.
    const rows = loadedDate ? identityExportRows(data, GetShowHesCode(), wording) : [];
    PrintExcelDocument({ printData: rows, fileName: loadedDate ? DateLibrary.formatLongDate(loadedDate) : '' });
  };

  private confirmDate = (picked: Date): void => {
    this.setState({ date: picked, dateVisible: false });
    // Takes the picked day directly, since this.state.date may still hold the old one right after
    // setState.
    this.getList(picked);
  };

  private renderPerson = ({ item, index }: { item: IdentityListRow; index: number }) => {
    const colors = this.app.theme.colors;
    const { begin, end } = stayDates(item, wording);
    // Empty exactly when the stay has no guests, as each guest adds at least a name line; the card
    // then shows the notice instead.
    const lines = cardLines(item, wording);
    return (
      <ExpandableCard
        testID={`identity.card.${index}`}
        title={roomTitle(item, wording)}
        subText={`${begin} - ${end}`}
        subTextStyle={{ color: colors.secondaryText }}
        style={{ marginBottom: Tokens.verticalItemSpacing }}
        bottomContent={
          guestsOf(item).length === 0 ? (
            <Text>{translate('Müşteri bilgileri girilmemiştir.')}</Text>
          ) : (
            <LabelRowList direction="column" data={lines.map((line) => ({ ...line, firstLabelFamily: 'bold' as const }))} />
          )
        }
      />
    );
  };

  override render() {
    const colors = this.app.theme.colors;
    // The button and the picker use date, so a picked day shows at once, before its list has
    // arrived.
    const { data, isLoading, date, dateVisible } = this.state;
    return (
      <PageContainer testID="identity-report" pageType="no-scroll" loading={isLoading}>
        {isLoading ? null : (
          <>
            <View style={[shadow({ elevation: Tokens.elevation }), { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.panel, borderRadius: Tokens.borderRadius, padding: Tokens.contentPadding, marginBottom: Tokens.verticalItemSpacing }]}>
              <Icon icon={{ name: 'information', family: 'MaterialCommunityIcons', size: 25, color: colors.text }} />
              <Text style={{ flex: 1, marginLeft: Tokens.horizontalItemSpacing }}>
                {translate('Bu ekran ile jandarma vb. güvenlik güçlerine göndermek için o gün kalan müşterilerin bilgilerini görüntüleyebilirsiniz.')}
              </Text>
            </View>
            <IconLabelButton testID="identity.date" title={DateLibrary.formatLongDate(date)} onPress={() => this.setState({ dateVisible: true })} style={{ marginBottom: Tokens.verticalItemSpacing }} />
            <DateTimePickerModalView
              isVisible={dateVisible}
              mode="date"
              date={date}
              is24Hour
              isDarkModeEnabled={false}
              locale={GetLanguage()}
              confirmTextIOS={translate('Filtrele')}
              cancelTextIOS={translate('İptal')}
              titleIOS={translate('Seçiniz')}
              accentColor={colors.primary}
              onConfirm={this.confirmDate}
              onCancel={() => this.setState({ dateVisible: false })}
            />
            {data.length === 0 ? (
              <View testID="identity.empty" style={{ flex: 1, justifyContent: 'center' }}>
                <EmptyCard icon={{ name: 'idcard', family: 'AntDesign' }} title={translate('Bilgi Bulunamadı')} />
              </View>
            ) : (
              <FlatList data={data} renderItem={this.renderPerson} keyExtractor={(_, index) => String(index)} showsVerticalScrollIndicator={false} />
            )}
          </>
        )}
      </PageContainer>
    );
  }
}

export default IdentityReport;
