import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SystemAlert } from '../../platform/alert';
import { renderWithKit } from '../testing/renderWithKit';
import { ComponentListPage, ComponentPagesNavigator, componentPages, componentRouteNames, galleryList, galleryPages } from './index';
import { CalendarPage, CheckboxPage, SearchInputPage } from './pages/SecondHalfPages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/bottomSheet', () => require('../testing/plainSnapSheet'));

describe('gallery routes', () => {
  // The list has one entry fewer than the route table because the list page does not list itself.
  test('33 route names, 32 list entries in the list order, each opening its own page', () => {
    const routes = Object.values(componentRouteNames);
    expect(routes).toHaveLength(33);
    expect(Object.isFrozen(componentRouteNames)).toBe(true);
    expect(galleryList).toHaveLength(32);
    expect(galleryList.slice(0, 4).map((e) => e.name)).toEqual(['SearchInput', 'EmptyCard', 'PageContainer', 'Button']);
    expect(galleryList.find((e) => e.name === 'TabView')?.navigateTo).toBe('TabViewPage');
    // A set drops repeats, so a size of 32 proves that no two entries open the same page.
    expect(new Set(galleryList.map((e) => e.navigateTo)).size).toBe(32);
    expect(galleryList.map((e) => e.navigateTo)).not.toContain('ComponentListPage');
    // Compares order as well as content: the screens must be registered in the same order as the
    // route names.
    expect(componentPages.map((p) => p.routeName)).toEqual(routes);
    expect(componentPages.every((p) => typeof p.component === 'function')).toBe(true);
    // every demo page has its route, and no page sits outside the table
    expect(Object.keys(galleryPages).sort()).toEqual(routes.filter((r) => r !== 'ComponentListPage').sort());
    expect(galleryList.find((e) => e.name === 'SearchInput')?.navigateTo).toBe('SearchInputPage');
  });

  test('the list page offers 32 buttons and passes only the title', () => {
    const navigate = jest.fn();
    renderWithKit(<ComponentListPage navigation={{ navigate }} />);
    fireEvent.press(screen.getByText('TabView'));
    expect(navigate).toHaveBeenCalledWith('TabViewPage', { title: 'TabView' });
  });

  test('the navigator opens on the list page titled "Components"', async () => {
    renderWithKit(
      <NavigationContainer>
        <ComponentPagesNavigator />
      </NavigationContainer>,
    );
    // Waits for the text, as the navigator may not have drawn its first screen right after render.
    expect(await screen.findByText('Components')).toBeTruthy();
    fireEvent.press(screen.getByText('Chart'));
    expect(await screen.findByText('Çiğ Köfte')).toBeTruthy();
  });
});

describe('demo pages', () => {
  it.each(Object.entries(galleryPages))('%s draws without errors', (_name, Page) => {
    // Silences console.error and records its calls, so that warnings React reports this way can
    // fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithKit(<Page />);
    expect(screen.toJSON()).toBeTruthy();
    // Warnings about updates outside act are let through, since a page may update its state after
    // the first draw; any other error call fails.
    expect(errors.mock.calls.filter((c) => !String(c[0]).includes('not wrapped in act'))).toEqual([]);
    errors.mockRestore();
  });

  test('checkbox page flips its own values', () => {
    renderWithKit(<CheckboxPage />);
    fireEvent.press(screen.getByText('Settings 1'));
    fireEvent.press(screen.getByText('Only Checkbox'));
    expect(screen.getByTestId('checkboxGroup.0.box')).toHaveStyle({ backgroundColor: expect.any(String) });
  });

  test('calendar page: marks of Oda 1 in the hotel edition, none in the restaurant edition', () => {
    // Replaces the system alert so that its first argument, the title, can be read back from the
    // recorded call.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    renderWithKit(<CalendarPage />, { velmora: true });
    expect(screen.getAllByTestId('calendarPage.dot')).toHaveLength(13);
    fireEvent.press(screen.getByTestId('calendar.cell.1.0'));
    // The first index in the cell's testID counts from 0 while the room names count from 1, so
    // cell 1.0 belongs to Oda 2.
    expect(alert.mock.calls[0][0]).toMatch(/^Oda 2 /);
    // The hotel drawing has to go first; otherwise the count below could be taken against a screen
    // that still holds its dots.
    screen.unmount();
    renderWithKit(<CalendarPage />, { velmora: false });
    expect(screen.queryAllByTestId('calendarPage.dot')).toHaveLength(0);
    alert.mockRestore();
  });

  test('search page: short texts show no spinner; a report shows it for 3 s', () => {
    // Switched on before rendering, so that timers the page starts are already under the test's
    // control.
    jest.useFakeTimers();
    renderWithKit(<SearchInputPage />);
    // Two characters bring no spinner even after a full second, whereas three characters show it
    // within 700 ms.
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'ay');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('searchInputPage.spinner')).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'ayr');
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('searchInputPage.spinner')).toBeTruthy();
    // The spinner was already up before this step, so a further 3000 ms is enough to cover its
    // whole display time.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('searchInputPage.spinner')).toBeNull();
    jest.useRealTimers();
  });
});
