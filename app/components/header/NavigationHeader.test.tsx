/*
 * Covers two header components: which slots NavigationHeader draws for a set of props, and how
 * ExpandableFooter opens and closes. The slot tests read testIDs in tree order, so they check
 * position as well as presence. The footer test presses the toggle and reads the chevron's name
 * after each change.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { NavigationHeader } from './NavigationHeader';
import { ExpandableFooter } from './ExpandableFooter';

/**
 * Shared by several rows; its press handler is never asserted on, so calls carried over between
 * tests do not matter.
 */
const star = { icon: { family: 'Ionicons', name: 'star', size: 30 }, onPress: jest.fn() };


describe('NavigationHeader slots', () => {
  // Rows that leave out "back" expect the arrow, so back is on by default. In the fourth row an
  // icon-less right button still counts as given: it draws nothing and also suppresses the spacer.
  it.each([
    ['back false, no left button: a 45-wide space first', { back: false }, ['header-left-space', 'header-right-space']],
    ['back false with a left button: the button is first', { back: false, leftButton: star }, ['header-left', 'header-right-space']],
    ['back true with a left button: back arrow, then the button', { leftButton: star }, ['header-back', 'header-left', 'header-right-space']],
    ['a right button without icon draws nothing, not even the space', { back: false, leftButton: star, rightButton: { onPress: jest.fn() } }, ['header-left']],
    ['both right buttons', { rightButton: star, rightButtonSecond: star }, ['header-back', 'header-right', 'header-right-second']],
  ])('%s', (_label, props, expected) => {
    renderWithKit(<NavigationHeader title="T" {...(props as object)} />);
    // The same testID appears on a component and on the nodes beneath it. Host nodes, whose type
    // is a string, are skipped, and the later filter keeps the first occurrence of each id,
    // leaving one per slot in drawing order. The pattern is anchored, so 'navigation-header' is
    // not counted.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && /^header-/.test(n.props.testID) && typeof n.type !== 'string')
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(expected);
  });

  it('the back arrow goes back through the navigation handle', () => {
    const navigation = { goBack: jest.fn() };
    renderWithKit(<NavigationHeader navigation={navigation} title="Masa" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the title is one line, cut at the end', () => {
    renderWithKit(<NavigationHeader title="A very long title" />);
    expect(screen.getByText('A very long title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('renderHeader replaces the whole content', () => {
    renderWithKit(<NavigationHeader title="T" renderHeader={() => <Text>custom</Text>} />);
    const bar = screen.getByTestId('navigation-header');
    // Looking inside the bar proves that the custom content replaced the slots within it and was
    // not drawn elsewhere.
    expect(within(bar).getByText('custom')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('T')).toBeNull();
  });
});

describe('ExpandableFooter', () => {
  it('opens then closes on two presses; the chevron points up when closed', () => {
    renderWithKit(<ExpandableFooter title="t" text="x" renderHidden={() => <Text>hidden</Text>} renderButton={() => null} />);
    // A function, so the tree is searched afresh after each press. The name prop can appear on
    // several nested nodes, hence the first match.
    const chevron = () => screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-up' || n.props.name === 'chevron-down')[0].props.name;
    expect(chevron()).toBe('chevron-up');
    fireEvent.press(screen.getByTestId('footer-toggle'));
    expect(screen.getByText('hidden')).toBeTruthy();
    expect(chevron()).toBe('chevron-down');
    fireEvent.press(screen.getByTestId('footer-toggle'));
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
