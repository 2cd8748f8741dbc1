/*
 * Checks when headerOnce reuses a drawn header element and when it draws anew. A counting draw
 * function and a replaceable locale stand in for the real ones, and element identity, not equal
 * content, decides each case.
 */
import React from 'react';
import { headerOnce } from './headerOnce';

describe('headerOnce', () => {
  const setup = () => {
    let locale: object = { Masa: 'Table' };
    const draw = jest.fn((route: { params?: object }) => React.createElement('header', route.params));
    const header = headerOnce(draw, () => locale);
    // headerOnce gets a function that reads this variable, so a swap here is seen at the next
    // call.
    return { draw, header, setLocale: (next: object) => { locale = next; } };
  };

  test('the same route, handle and language keep the element drawn first', () => {
    const { draw, header } = setup();
    const route = { params: { table_no: 5 } };
    const navigation = {};
    const first = header(route, navigation);
    expect(header(route, navigation)).toBe(first);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // Each row changes exactly one of the three things compared and leaves the other two as they
  // were.
  test.each([
    ['new params (a new route object)', (h: ReturnType<typeof setup>, route: object, navigation: object) => h.header({ params: { table_no: 6 } }, navigation)],
    ['another navigation handle', (h: ReturnType<typeof setup>, route: object) => h.header(route, {})],
    ['another language', (h: ReturnType<typeof setup>, route: object, navigation: object) => { h.setLocale({ Masa: 'Стол' }); return h.header(route, navigation); }],
  ])('%s draws it again', (_name, next) => {
    const h = setup();
    const route = { params: { table_no: 5 } };
    const navigation = {};
    const first = h.header(route, navigation);
    expect(next(h, route, navigation)).not.toBe(first);
    expect(h.draw).toHaveBeenCalledTimes(2);
  });
});
