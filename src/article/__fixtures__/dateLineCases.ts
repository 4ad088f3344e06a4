import { getDateLineText } from '../header/ArticleDateAndUpdatedTime';

/** The clock of the date-line tests: 12:00 UTC on 1 June 2024. */
export const FROZEN_NOW = Date.parse('2024-06-01T12:00:00Z');

const PUBLISHED = '2024-03-05T23:30:00';
const MODIFIED = '2024-06-01T09:00:00';

/**
 * The date line of one post per site and update state. Published late in the UTC evening (and,
 * once, early in the morning), so a zone ahead of or behind UTC would show another day if the
 * date left UTC.
 */
export function describeDateLines(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: FROZEN_NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['qel', true, '5 Mar 2024  |  Updated 3 hours ago'],
    ['qel', false, '5 Mar 2024  |  Updated 3 months ago'],
    ['qor', true, '5 مارس 2024  |  آخر تحديث 3 ساعات'],
    ['qeb', true, '5 mar. 2024  |  Ažurirano 3 sati prije'],
    ['qiro', true, '3月 5 2024  |  更新 3 小时前'],
    ['qiro', false, '3月 5 2024  |  更新 3 个月前'],
  ])('a %s post (updated: %p) reads %p', (site, updatedDate, expected) => {
    expect(getDateLineText({ date: PUBLISHED, modified_gmt: MODIFIED, updatedDate }, site)).toBe(
      expected,
    );
  });

  it('keeps an early-morning UTC date on its UTC day', () => {
    expect(getDateLineText({ date: '2024-03-05T00:30:00', updatedDate: false }, 'qel')).toBe(
      '5 Mar 2024  |  Updated 3 months ago',
    );
  });

  it('shows no date and no age for a post without a date', () => {
    expect(getDateLineText({ date: null, updatedDate: false }, 'qel')).toBe('  |  Updated ');
    expect(getDateLineText({ date: 'not a date', updatedDate: false }, 'qel')).toBe(
      '  |  Updated ',
    );
  });
}
