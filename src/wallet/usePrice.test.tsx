/*
 * Checks that `usePrice` yields the amount for platform 'brevani' or none and null for 'partner',
 * while `usePriceNull` yields null for each of them.
 */
import { renderHook } from '@testing-library/react-native';

import { sessionWrapper } from '../components/testing/sessionStore';
import { usePrice, usePriceNull } from './usePrice';

/**
 * Runs both hooks in one render, under the same session and record.
 */
function renderPrice(platform: string | null | undefined, record: { price?: number } | null) {
  const wrapper = sessionWrapper({ photoRequestPlatform: platform });
  return renderHook(() => [usePrice(record), usePriceNull(record)], { wrapper }).result.current;
}

describe('price hooks', () => {
  test.each([
    ['brevani', [1500, false]],
    [undefined, [1500, false]],
    [null, [1500, false]],
    ['partner', [null, false]],
  ])('a user of platform %p sees %p', (platform, expected) => {
    const [price, none] = renderPrice(platform, { price: 1500 });
    expect(price).toEqual(expected);
    expect(none).toEqual([null, false]);
  });

  // This platform does see prices, so the null comes from the record.
  test.each([null, {}])('a record without a price (%p) yields no amount', (record) => {
    const [price] = renderPrice('brevani', record);
    expect(price).toEqual([null, false]);
  });
});
