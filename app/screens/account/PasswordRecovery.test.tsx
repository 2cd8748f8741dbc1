/*
 * Checks that ForgetPassword keeps to one running request by calling sendCode through a ref and
 * answering the mocked API by hand. The lock must hold until the reply arrives and be released
 * afterwards.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { ForgetPasswordApi } from '../../api';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { ForgetPassword } from './PasswordRecovery';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// The bare mock never answers by itself, so the first request stays open until the test calls its
// onResponse.
jest.mock('../../api', () => ({ ForgetPasswordApi: jest.fn() }));

const sent = ForgetPasswordApi as unknown as jest.Mock;
/**
 * addListener returns a function because screens call its result to unsubscribe.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };

test('the reset code is asked for once at a time: a second tap or a resend waits for the running request', () => {
  const screenRef = React.createRef<ForgetPassword>();
  renderWithKit(<ForgetPassword ref={screenRef} navigation={navigation} route={{ name: 'ForgetPassword' }} />);
  // The address is needed first, since sendCode validates it before sending.
  act(() => screenRef.current!.setState({ email: 'owner@kelvara.test' }));
  act(() => screenRef.current!.sendCode());
  act(() => screenRef.current!.sendCode());
  expect(sent).toHaveBeenCalledTimes(1);
  expect(sent.mock.calls[0][0].params).toEqual({ email: 'owner@kelvara.test' });
  act(() => sent.mock.calls[0][0].onResponse('ok'));
  expect(navigation.navigate).toHaveBeenCalledWith('CodeVerify', expect.objectContaining({ email: 'owner@kelvara.test' }));
  // The code screen's resend may ask again once the first request has ended.
  act(() => screenRef.current!.sendCode());
  expect(sent).toHaveBeenCalledTimes(2);
});
