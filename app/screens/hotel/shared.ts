// What the hotel screens share: the platform alerts with one "TAMAM", the short toast and the
// page of cards with a "+".
import React from 'react';
import { View } from 'react-native';
import { ActionButton, InfoCard, PageContainer, Tokens, type EmptyCardDescriptor, type InfoCardProps } from '../../components';
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { Orientation } from '../../platform/orientation';
import { Toast } from '../../platform/toast';

/** A platform alert with the one button "TAMAM"; title and message translated. */
export function alertOk(title: string, message: string, onPress?: () => void): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM'), onPress }]);
}

/** "Uyarı Mesajı" with one translated message. */
export function warnAlert(message: string): void {
  alertOk('Uyarı Mesajı', message);
}

/** The platform's short toast with one translated line. */
export function hotelToast(text: string): void {
  Toast.show({ type: 'info', text1: translate(text), visibilityTime: 2000 });
}

/** Tablets landscape, phones portrait. */
export function lockOrientation(): void {
  Orientation.lockForDevice();
}

export interface HotelNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
  addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: (event?: any) => void): () => void;
  getParent?(): HotelNavigation | undefined;
  /** Whether the screen is the one on top (the navigator's; absent in some tests' stand-ins). */
  isFocused?(): boolean;
}

export interface HotelScreenProps {
  navigation: HotelNavigation;
  route: { name: string; params?: Record<string, any> };
}

export interface CardListPageProps<T> {
  data: T[];
  isLoading: boolean;
  /** The card shown while `data` is empty (its title already translated). */
  empty: Pick<EmptyCardDescriptor, 'icon' | 'title'>;
  /** One card's lines, its key and testID; the page spaces the cards. */
  card: (item: T) => InfoCardProps & { key: string; testID: string };
  addTestID: string;
  onAdd: () => void;
}

/** A scrolling page of one card per item, the empty card when there is none, a "+" once loaded. */
export function CardListPage<T>({ data, isLoading, empty, card, addTestID, onAdd }: CardListPageProps<T>) {
  const spacing = { marginBottom: Tokens.verticalItemSpacing };
  const cards = data.map((item) => React.createElement(InfoCard, { ...card(item), style: spacing }));
  return React.createElement(
    View,
    { style: { flex: 1 } },
    React.createElement(PageContainer, {
      pageType: 'scroll',
      loading: isLoading,
      emptyCard: { ...empty, data, key: 'cards' },
      components: [{ key: 'cards', component: View, props: { children: cards } }],
    }),
    isLoading ? null : React.createElement(ActionButton, { testID: addTestID, onPress: onAdd }),
  );
}
