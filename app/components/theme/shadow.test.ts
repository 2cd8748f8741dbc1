/*
 * Pins the style `shadow` gives for each system by passing the system name as its second argument,
 * so no result depends on the platform the tests run under.
 */
import { shadow } from './shadow';

describe('shadow', () => {
  it.each([
    [1, 0.5, 0.75],
    [2, 0.75, 1.5],
    [4, 3, 4],
    [7, 6, 7],
  ])('level %d on iOS: offset height %d, radius %d', (level, height, radius) => {
    expect(shadow({ elevation: level }, 'ios')).toEqual({ shadowOffset: { width: 0, height }, shadowOpacity: 0.24, shadowRadius: radius });
  });

  it('on Android only the elevation', () => {
    expect(shadow({ elevation: 7 }, 'android')).toEqual({ elevation: 7 });
  });

  // NaN fails `elevation > 0` just as 0 and -1 do, so these levels return before the system is
  // looked at.
  it.each([0, -1, -5, NaN])('level %p draws no shadow anywhere', (level) => {
    for (const os of ['ios', 'android', 'web']) expect(shadow({ elevation: level }, os)).toEqual({});
  });

  it('on the web a box shadow of the same geometry', () => {
    expect(shadow({ elevation: 4 }, 'web')).toEqual({ boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.24)' });
  });
});
