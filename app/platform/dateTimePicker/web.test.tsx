// The browser's in-app picker heads its month view with the locale's whole short weekday names,
// Monday first; two-letter cuts would make Turkish Monday ("Pzt") read like Sunday ("Paz").
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { DateTimePickerModalView } from './web';

const headings = () => Array.from({ length: 7 }, (_, i) => within(screen.getByTestId(`dateTimePicker.weekday.${i}`)).getByText(/.+/).props.children);

describe('web date picker weekday headings', () => {
  test.each([
    ['tr', ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']],
    ['tr_TR', ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']],
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
  ])('%s', (locale, names) => {
    render(<DateTimePickerModalView isVisible mode="date" date={new Date(2024, 10, 4)} locale={locale} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(headings()).toEqual(names);
    expect(new Set(headings()).size).toBe(7);
  });
});
