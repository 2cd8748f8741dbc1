// The payment window (inside the order sheet) and the product selection window of the bill
// screen. Both draw a PaymentSession; the rules live in payment.ts and paymentSession.ts.
import React, { useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, GridView, Icon, IconButton, Modal, SubText, Text, TextInput, Title, Tokens, useColors, GetScreenHeight } from '../../components';
import { moneyText, subtractMoney } from '../../core/money';
import { translate } from '../../core/translate';
import type { OrderLine } from '../../core/types';
import { PricePrint } from '../../core/utils';
import { changeAmount, remainingTotal, selectionGroups } from './payment';
import type { PaymentSession } from './paymentSession';

// a little air between the stacked fields of the payment window
const FIELD_GAP = { marginBottom: Tokens.verticalItemSpacing };

/**
 * Subscribes a window to the session's state and redraws it when that state changes. Both
 * functions are handed over detached from the session, so they must work without being called on
 * it. getState must also return the same object until something changes: React compares snapshots
 * by identity, and a fresh object on each call would make it render again and again.
 */
function useSession(session: PaymentSession) {
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}

/**
 * The title takes the free width, which pushes the value to the right edge. Both texts arrive
 * ready to show: callers translate the title and format the money, whereas LineGrid translates its
 * own title.
 */
function Row({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', marginBottom: Tokens.verticalItemSpacing }}>
      <Text family="bold" style={{ flex: 1 }}>
        {title}
      </Text>
      <Text>{value}</Text>
    </View>
  );
}

export interface PaymentWindowProps {
  session: PaymentSession;
  /**
   * Decided by the parent, not by the session's state, so the session alone cannot show this
   * window.
   */
  visible: boolean;
  /**
   * The total before any discount. The session's discount is passed beside it to remainingTotal
   * and changeAmount, so a total that is already reduced would have the discount counted twice.
   */
  totalPrice: number;
  /** The backdrop: hides the window and the order sheet. */
  onBackdrop: () => void;
}

/** The payment window: total, discount, amount handed over and change, partial amount, method. */
export function PaymentWindow({ session, visible, totalPrice, onBackdrop }: PaymentWindowProps) {
  const state = useSession(session);
  const colors = useColors();
  // Worked out on each render but drawn only while the discount fields are open. The change row
  // does not use it: changeAmount gets the full total and the discount and does its own sum.
  const remaining = remainingTotal(totalPrice, state.discount);
  // A typed partial amount is what "Kredi" and "Nakit" pay: its field shows while it holds one.
  const showPiece = state.open_pieces || state.piece_payment !== '';
  // There are two ways out: the backdrop calls the parent's onBackdrop, while the close icon calls
  // only session.closeWindow. The fields hold no text of their own; each keystroke goes to a
  // session setter and comes back through the state. While a payment is running only the two pay
  // buttons are disabled, the fields stay editable.
  return (
    <Modal isVisible={visible} animationType="fancy" dismissable hideModal={onBackdrop}>
      <View testID="payment-window" style={{ backgroundColor: colors.panel, padding: Tokens.contentPadding, borderRadius: Tokens.borderRadius }}>
        <View style={{ alignItems: 'flex-end' }}>
          <IconButton testID="payment-window-close" icon={{ name: 'close', family: 'MaterialCommunityIcons', size: 26 }} onPress={session.closeWindow} />
        </View>
        <Row testID="payment-total" title={translate('Toplam')} value={moneyText(totalPrice)} />
        {state.openDiscount ? (
          <View>
            <View testID="payment-discount-percent" style={FIELD_GAP}>
              <TextInput title={translate('İndirim Yüzde(%)')} placeholder={translate('Yüzde')} type="number" maxLength={10} value={state.discountPercentage} onChangeText={session.setPercent} />
            </View>
            <View testID="payment-discount-amount" style={FIELD_GAP}>
              <TextInput title={translate('İndirim Tutar')} placeholder={translate('Tutar')} type="number" maxLength={10} value={state.discountText} onChangeText={session.setAmount} />
            </View>
            {state.discountError ? (
              <SubText testID="payment-discount-error" style={{ color: colors.warning }}>
                {translate(state.discountError)}
              </SubText>
            ) : null}
            <Row testID="payment-remaining" title={translate('Kalan Toplam')} value={moneyText(remaining)} />
          </View>
        ) : null}
        <View testID="payment-given" style={FIELD_GAP}>
          <TextInput title={translate('Verilen')} placeholder={translate('Tutar')} type="number" maxLength={10} value={state.give_price} onChangeText={session.setGivePrice} />
        </View>
        <Row testID="payment-change" title={translate('Para Üstü')} value={moneyText(changeAmount(totalPrice, state.discount, state.give_price))} />
        {state.productPaymentList.length > 0 ? (
          // Units chosen in the product selection are what "Kredi" and "Nakit" pay: they are shown.
          <Row testID="payment-chosen" title={translate('Ödenecek Tutar')} value={moneyText(state.productPaymentTotalAmount)} />
        ) : null}
        {showPiece ? (
          <View testID="payment-piece" style={FIELD_GAP}>
            <TextInput title={translate('Parça Tutar')} placeholder={translate('Tutar')} maxLength={10} value={state.piece_payment} onChangeText={session.setPiecePayment} />
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' }}>
          {!state.openDiscount ? <Button testID="payment-discount" type="textOnly" wrapContent="wrap" title={translate('İndirim')} onPress={session.openDiscountFields} /> : null}
          {!showPiece ? <Button testID="payment-partial" type="textOnly" wrapContent="wrap" title={translate('Parçalı')} onPress={session.partialPaymentControl} /> : null}
          <Button testID="payment-credit" type="textOnly" wrapContent="wrap" disabled={state.paying} title={translate('Kredi')} onPress={() => session.payFromWindow('credit')} />
          <Button testID="payment-cash" type="textOnly" wrapContent="wrap" disabled={state.paying} title={translate('Nakit')} onPress={() => session.payFromWindow('cash')} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The three lists are parallel: the first column is headed "Ürün", reads the line's name and takes
 * 35% of the width, and the widths add up to 100%. A new column needs an entry in each list. The
 * headings stay in Turkish here because they are the translation keys, looked up when the grid is
 * drawn.
 */
const GRID = { titleList: ['Ürün', 'Adet', 'Toplam'], keyList: ['name', 'pieces', 'total_price'], percentageList: ['35%', '25%', '40%'] };

/**
 * One titled list of the selection window. The sign picks only the icon and onPress alone decides
 * what a tap does, so a caller has to pass a matching pair: plus with session.plus, minus with
 * session.minus.
 */
function LineGrid({ title, lines, sign, onPress, testID }: { title: string; lines: OrderLine[]; sign: 'plus' | 'minus'; onPress: (line: OrderLine) => void; testID: string }) {
  const colors = useColors();
  // An empty group disappears together with its title. The return has to stay below useColors,
  // since a hook skipped on some renders breaks React's hook order when the list fills or empties.
  if (lines.length === 0) return null;
  // The grid's own scrolling is off because the grids are stacked inside the window's ScrollView,
  // which moves them as one page. The cast on dataList hides the line type from the compiler, so a
  // renamed OrderLine field would not be reported against keyList.
  return (
    <View testID={testID} style={{ marginBottom: Tokens.contentPadding }}>
      <Title style={{ marginBottom: Tokens.verticalItemSpacing }}>{translate(title)}</Title>
      <GridView
        titleList={GRID.titleList.map((t) => translate(t))}
        keyList={GRID.keyList}
        percentageList={GRID.percentageList}
        dataList={lines as unknown as Record<string, unknown>[]}
        showPriceSymbol={false}
        listScrollEnabled={false}
        buttonList={[
          {
            // Undoes the cast made for dataList, so the session's handlers get an order line
            // again.
            onPress: ({ item }) => onPress(item as unknown as OrderLine),
            children: <Icon icon={{ name: sign, family: 'MaterialCommunityIcons', size: 22, color: colors.primary }} />,
          },
        ]}
      />
    </View>
  );
}

/**
 * There is no visible flag here, unlike in PaymentWindowProps: the session's
 * productPaymentModalVisible opens and closes this window.
 */
export interface ProductPaymentWindowProps {
  session: PaymentSession;
  /**
   * Shown as the total and used as the start of the remaining amount: with a total of 100 and 30
   * chosen, the last row shows 70. The session's discount plays no part in these rows.
   */
  totalPrice: number;
}

/** The product selection: the lines by stage with "plus", the chosen units with "minus", the totals. */
export function ProductPaymentWindow({ session, totalPrice }: ProductPaymentWindowProps) {
  // The chosen units live in the session and not in this component, so they outlast the window,
  // and a payment window on the same session shows their amount too.
  const state = useSession(session);
  const colors = useColors();
  // Nothing here moves a line between lists. A tap calls plus or minus on the session, the changed
  // state renders the window again, and the groups are derived afresh from it.
  const groups = selectionGroups(state);
  // The backdrop and the close icon do the same thing here. The panel is capped at 85% of the
  // screen height, 680 on a screen 800 high, and longer content scrolls inside it. The complete
  // button is disabled only while a payment runs, so a tap with nothing chosen still reaches
  // session.showProductPaymentOptions.
  return (
    <Modal isVisible={state.productPaymentModalVisible} animationType="bottomModal" hideModal={session.closeProductSelection}>
      <View testID="product-payment-window" style={{ backgroundColor: colors.panel, maxHeight: GetScreenHeight() * 0.85, padding: Tokens.contentPadding }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: Tokens.verticalItemSpacing }}>
          <Title style={{ flex: 1 }}>{translate('Ödenecek Ürünleri Seçiniz')}</Title>
          <IconButton testID="product-payment-close" icon={{ name: 'close', family: 'MaterialCommunityIcons', size: 26 }} onPress={session.closeProductSelection} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          <LineGrid testID="product-payment-waiting" title="Bekleyen Sipariş Listesi" lines={groups.waiting} sign="plus" onPress={session.plus} />
          <LineGrid testID="product-payment-preparing" title="Hazırlanan Sipariş Listesi" lines={groups.preparing} sign="plus" onPress={session.plus} />
          <LineGrid testID="product-payment-served" title="Verilen Sipariş Listesi" lines={groups.served} sign="plus" onPress={session.plus} />
          <LineGrid testID="product-payment-chosen" title="Ödenecek Sipariş Listesi" lines={groups.chosen} sign="minus" onPress={session.minus} />
          <Row title={translate('Toplam Tutar')} value={PricePrint(totalPrice)} />
          <Row testID="product-payment-amount" title={translate('Ödenecek Tutar')} value={PricePrint(state.productPaymentTotalAmount)} />
          <Row title={translate('Kalan Tutar')} value={PricePrint(subtractMoney(totalPrice, state.productPaymentTotalAmount))} />
          <Button testID="product-payment-complete" type="filled" disabled={state.paying} title={translate('Ödemeyi Tamamla')} onPress={session.showProductPaymentOptions} />
        </ScrollView>
      </View>
    </Modal>
  );
}
