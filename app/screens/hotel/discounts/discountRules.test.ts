/*
 * Tests the children-discount form's rules as plain functions, without rendering a screen. A table
 * of forms goes through discountCheck, where rows with two faults pin which one is reported first.
 * The start values are compared for a full and an empty set of parameters.
 */
import { DISCOUNT_TEXTS, discountCheck, discountStart } from './discountRules';

describe('children-discount form', () => {
  it.each([
    ['an empty percent', { discount_percent: '', max_person_for_discount: '1' }, DISCOUNT_TEXTS.required],
    ['an empty maximum children (before the age check)', { min_number: 12, max_number: 6, max_person_for_discount: ' ' }, DISCOUNT_TEXTS.required],
    ['minimum 12 and maximum 6 (before the percent check)', { min_number: 12, max_number: 6, discount_percent: 'abc' }, DISCOUNT_TEXTS.minAboveMax],
    ['a percent with a decimal comma', { discount_percent: '12,5' }, DISCOUNT_TEXTS.percentNotANumber],
    ['a percent above 100', { discount_percent: '100.5' }, DISCOUNT_TEXTS.percentOutOfRange],
    ['a negative percent', { discount_percent: '-1' }, DISCOUNT_TEXTS.percentOutOfRange],
    ['maximum children that is no whole number', { max_person_for_discount: '1.5' }, DISCOUNT_TEXTS.maxChildrenNotACount],
    ['equal ages, a decimal point, maximum 0', { min_number: 6, max_number: 6, discount_percent: '12.5', max_person_for_discount: '0' }, null],
  ])('%s', (_label, over, failure) => {
    // Each row overrides a form that passes (ages 0 to 6, 50 percent, 1 child), so its result
    // comes from the overridden fields alone; null means accepted.
    expect(discountCheck({ min_number: 0, max_number: 6, discount_percent: '50', max_person_for_discount: '1', ...over })).toBe(failure);
  });

  it('starts from the rule: a percent of 0 shows empty, a maximum of 0 is kept, absent ages are 0', () => {
    // The two zeros differ on purpose: the percent becomes empty, the child count stays "0".
    expect(discountStart({ min_number: 3, max_number: 9, discount_percent: 0, max_person_for_discount: 0 })).toEqual({ min_number: 3, max_number: 9, discount_percent: '', max_person_for_discount: '0' });
    expect(discountStart({})).toEqual({ min_number: 0, max_number: 0, discount_percent: '', max_person_for_discount: '' });
  });
});
