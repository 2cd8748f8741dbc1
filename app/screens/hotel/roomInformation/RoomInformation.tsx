// The room information card: section, capacity, type, note and prices of one room. Shown as the
// second tab of the reservation tab group and on its own from a room's title in the calendar.
import React from 'react';
import { View } from 'react-native';
import { RoomDetailApi } from '../../../api';
import { LabelRowList, PageContainer, Text, type LabelRow } from '../../../components';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { Orientation } from '../../../platform/orientation';
import { roomCard, type RoomDetailRecord } from './roomCard';

/**
 * Route params are loosely typed, and only `room_id` and `restaurant_id` are read from them. With
 * no params both go to the service as undefined.
 */
export interface RoomInformationProps {
  route: { params?: Record<string, unknown> };
}

interface State {
  data: RoomDetailRecord | null;
  /**
   * True only after a reply whose `data` is an object. While it is false, `roomCard` leaves out
   * the prices, so a failed load does not show 0.00 TL as if it were the room's price.
   */
  loaded: boolean;
  loading: boolean;
}

export class RoomInformation extends React.Component<RoomInformationProps, State> {
  override state: State = { data: null, loaded: false, loading: true };

  private mounted = false;
  private readonly loads = new LatestRequest();

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
  }

  private load(): void {
    const params = this.props.route.params ?? {};
    const isCurrent = this.loads.next();
    // Error and missing permission end alike: the spinner stops while `data` stays null and
    // `loaded` false, so the card appears with its labels and empty values.
    const settle = () => {
      if (this.mounted && isCurrent()) this.setState({ loading: false });
    };
    RoomDetailApi({
      params: { room_id: params.room_id, restaurant_id: params.restaurant_id },
      onResponse: (reply) => {
        if (!this.mounted || !isCurrent()) return;
        // A reply without an object in `data` counts as a failed load, although the request itself
        // succeeded.
        const record = reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object' ? (reply.data as RoomDetailRecord) : null;
        this.setState({ data: record, loaded: record !== null, loading: false });
      },
      onError: settle,
      onPermission: settle,
    });
  }

  /**
   * Turns the card into label rows, translating the titles here because `roomCard` returns them
   * untranslated.
   */
  private rows(): LabelRow[] {
    const card = roomCard(this.state.data, this.state.loaded);
    const bold = { firstLabelFamily: 'bold' as const };
    const rows: LabelRow[] = card.lines.map((line) => ({ ...bold, firstLabel: translate(line.title), secondLabel: line.value }));
    // The price row comes last. Its value is a function drawing one line per weekday when there
    // are weekday prices, otherwise plain text such as "850.00 TL", or an empty string after a
    // failed load.
    rows.push({
      ...bold,
      firstLabel: translate(card.priceTitle),
      secondLabel:
        card.weekdayPrices.length > 0
          ? () => (
              <View testID="room.weekdayPrices">
                {card.weekdayPrices.map(({ day, price }) => (
                  <View key={day} style={{ flexDirection: 'row', marginBottom: 5 }}>
                    <Text style={{ width: 120 }}>{`- ${translate(day)}`}</Text>
                    <Text>{' : '}</Text>
                    <Text>{` ${price}`}</Text>
                  </View>
                ))}
              </View>
            )
          : (card.singlePrice ?? ''),
    });
    return rows;
  }

  override render() {
    return (
      <PageContainer testID="room-information" pageType="scroll" loading={this.state.loading}>
        {this.state.loading ? null : <LabelRowList data={this.rows()} direction="column" elevation spacing borderRadius />}
      </PageContainer>
    );
  }
}

export default RoomInformation;
