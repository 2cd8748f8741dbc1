import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { helpQuestions } from '../../core/permissions';
import { Help } from './Profile';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };

test('help: one closed card per question in order; a tap shows its answer below and a second tap hides it', () => {
  renderWithKit(<Help navigation={navigation} route={{ name: 'Help' }} />);
  expect(screen.getByTestId('help-list').props.data).toEqual(helpQuestions);
  // The list draws its first cards at once, each titled with its question, in order.
  const drawn = screen.getAllByTestId('help-card');
  drawn.forEach((card, index) => expect(card).toHaveTextContent(helpQuestions[index].question));
  expect(screen.queryByTestId('help-answer')).toBeNull();
  expect(screen.queryByText(helpQuestions[0].answer)).toBeNull();
  fireEvent.press(screen.getByText(helpQuestions[1].question));
  expect(screen.getByTestId('help-answer')).toHaveTextContent(helpQuestions[1].answer);
  fireEvent.press(screen.getByText(helpQuestions[1].question));
  expect(screen.queryByTestId('help-answer')).toBeNull();
});
