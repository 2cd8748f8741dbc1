/*
 * Covers both halves of the alert path. The ShowAlert tests replace SystemAlert.alert with a spy
 * and look at the buttons handed over. The SystemAlertHost test uses the real call, with the
 * mounted host as presenter, and works through the queue by pressing buttons.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { SetProjectLocale } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { ShowAlert } from './ShowAlert';
import { SystemAlertHost } from './SystemAlertHost';

describe('ShowAlert', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The locale is shared module state, so the "OK" translation would otherwise leak into later
    // tests.
    SetProjectLocale(undefined);
  });

  it('without buttons gives one translated "Tamam" that only closes', () => {
    SetProjectLocale({ Tamam: 'OK' });
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    ShowAlert({ title: 'Uyarı Mesajı', message: 'm' });
    expect(alert).toHaveBeenCalledWith('Uyarı Mesajı', 'm', [{ text: 'OK' }]);
  });

  it('with two buttons: exactly those, first before second', () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const yes = jest.fn();
    const no = jest.fn();
    ShowAlert({ title: 't', message: 'm', firstButton: { text: 'Evet', onPress: yes }, secondButton: { text: 'Hayır', onPress: no } });
    // Compares by value, since ShowAlert hands over copies of the button records.
    expect(alert.mock.calls[0][2]).toEqual([{ text: 'Evet', onPress: yes }, { text: 'Hayır', onPress: no }]);
  });
});

describe('SystemAlertHost', () => {
  it('draws queued alerts one after another and runs the pressed button', () => {
    const onPress = jest.fn();
    // The host has to be mounted first, because its effect registers the presenter that receives
    // the alerts below.
    render(<SystemAlertHost />);
    act(() => {
      SystemAlert.alert('Hata Mesajı', 'first', [{ text: 'TAMAM', onPress }]);
      SystemAlert.alert('Bilgi Mesajı', 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.press(screen.getByText('TAMAM'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press removed the first request, so the second moves to the front of the queue.
    expect(screen.getByText('second')).toBeTruthy();
    // The second alert named no buttons, so the host supplies its own "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
