/*
 * Checks the pure arithmetic of the slider without rendering it: taps choose by equal quarters,
 * drags by the nearest step, and both stay within the list.
 */
import { sliderDragPosition, sliderLabel, sliderPositionIndex, sliderTapIndex } from './slider_mapping';

describe('slider over four values, 400 wide', () => {
  // Each quarter is 100 wide and owns its left edge: 99.9 gives floor(0.999) = 0 and 100 gives 1.
  // Past the right edge 4.2 becomes 4 and is cut to 3; at -5 the floor is -1, raised to 0.
  test.each([
    ['left edge', 0, 0],
    ['just before the second quarter', 99.9, 0],
    ['start of the second quarter', 100, 1],
    ['inside the last quarter', 350, 3],
    ['exactly the right edge', 400, 3],
    ['past the right edge', 420, 3],
    ['left of the area', -5, 0],
  ])('a tap at %s selects index', (_name, x, index) => {
    expect(sliderTapIndex(x, 400, 4)).toBe(index);
  });

  // A position halfway between two steps goes to the upper one.
  test.each([
    [0.49, 0],
    [0.5, 1],
    [2.5, 3],
    [3, 3],
  ])('a drag to position %d selects index %i', (p, index) => {
    expect(sliderPositionIndex(p, 4)).toBe(index);
  });

  test('a drag position runs from 0 to count - 1 over the track', () => {
    expect(sliderDragPosition(0, 300, 4)).toBe(0);
    // Half of the track is half of the three steps between four values.
    expect(sliderDragPosition(150, 300, 4)).toBe(1.5);
    expect(sliderDragPosition(500, 300, 4)).toBe(3);
  });

  test('before layout (width 0) a tap selects the first value', () => {
    expect(sliderTapIndex(10, 0, 4)).toBe(0);
  });
});

test('the selected label carries the unit after two spaces', () => {
  expect(sliderLabel('3', true, 'эк')).toBe('3  эк');
  expect(sliderLabel('3', false, 'эк')).toBe('3');
});
