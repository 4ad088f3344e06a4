/*
 * Table tests for the helpers that read loosely typed configuration values, and for the
 * review-prompt settings built from such a record. They fix what malformed input yields: NaN,
 * false, undefined or a default, without an exception.
 */
import { InAppReviewProps } from '@/core/remoteConfig/InAppReviewProps';
import {
  convertPxToNumber,
  isPercentage,
  isPositiveFiniteNumber,
  toNumber,
} from '@/core/remoteConfig/numbers';

describe('number helpers', () => {
  // Leading digits are enough and fractions are cut off, but text before the digits gives NaN. The
  // match works for NaN because toBe compares with Object.is.
  it.each([
    ['640px', 640],
    [12.9, 12],
    ['-7 wide', -7],
    ['+3', 3],
    ['px640', NaN],
    [undefined, NaN],
  ])('toNumber(%p) is %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each([
    ['100%', true],
    ['100', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isPercentage(%p) is %p', (text, expected) => {
    expect(isPercentage(text)).toBe(expected);
  });

  // The value is what follows the first colon, so "style: a:b" keeps its second one.
  it.each([
    ['width: 640px', '640'],
    ['height:  12px 4px ', '12 4'],
    ['style: a:b', 'a:b'],
    ['width', undefined],
    [undefined, undefined],
  ])('convertPxToNumber(%p) is %p', (declaration, expected) => {
    expect(convertPxToNumber(declaration)).toBe(expected);
  });

  it.each([
    ['5', false],
    [0, false],
    [-1, false],
    [Infinity, false],
    [NaN, false],
    [0.1, true],
    [640, true],
  ])('isPositiveFiniteNumber(%p) is %p', (value, expected) => {
    expect(isPositiveFiniteNumber(value)).toBe(expected);
  });
});

describe('InAppReviewProps', () => {
  // Time and unit fall back separately: "soon" with "months" gives 15 months, while "20" with
  // "weeks" gives 20 days. Zero and negative times count as unusable, but 2.5 keeps its fraction.
  it.each([
    [{ time: '20', unit: 'weeks' }, 20, 'days'],
    [{ time: 0, unit: 'days' }, 15, 'days'],
    [{ time: -3 }, 15, 'days'],
    [{ time: 2.5, unit: 'hours' }, 2.5, 'hours'],
    [{ time: 'soon', unit: 'months' }, 15, 'months'],
    [{ time: 3, unit: 'Days' }, 3, 'days'],
    [{}, 15, 'days'],
    [null, 15, 'days'],
    [[1, 2], 15, 'days'],
    ['15', 15, 'days'],
  ])('%p gives %p %s', (record, time, unit) => {
    const props = new InAppReviewProps(record);
    expect({ time: props.time, unit: props.unit }).toEqual({ time, unit });
  });
});
