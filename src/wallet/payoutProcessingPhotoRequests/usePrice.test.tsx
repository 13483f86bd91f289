/*
 * Checks the [amount, loading] pair that usePrice and usePriceNull return for different sessions
 * and records. The first table varies the user's platform over a fixed price, the second varies
 * the record on a platform that may see prices. The last test builds its store from the session
 * slice's INITIAL_STATE to cover the case where nobody is signed in.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sessionWrapper } from '../../components/testing/sessionStore';
import session, { INITIAL_STATE } from '../../session/slice';
import { usePrice, usePriceNull } from './usePrice';

/**
 * Both hooks run in one render over the same store and record, so a difference between the two
 * results comes from the hooks themselves.
 */
function renderPrice(platform: string | null | undefined, record: { price?: number } | null) {
  const wrapper = sessionWrapper({ photoRequestPlatform: platform });
  return renderHook(() => [usePrice(record), usePriceNull(record)], { wrapper }).result.current;
}

describe('price hooks', () => {
  // A null or undefined platform is treated like 'brevani'; 'partner' is the row whose price is
  // hidden.
  test.each([
    ['brevani', [1500, false]],
    [undefined, [1500, false]],
    [null, [1500, false]],
    ['', [1500, false]],
    ['partner', [null, false]],
  ])('a user of platform %p sees %p', (platform, expected) => {
    const [price, none] = renderPrice(platform, { price: 1500 });
    expect(price).toEqual(expected);
    expect(none).toEqual([null, false]);
  });

  // The platform is one that sees prices, so the null amount here comes from the record and not
  // from the visibility rule.
  test.each([null, {}])('a record without a price (%p) yields no amount', (record) => {
    const [price] = renderPrice('brevani', record);
    expect(price).toEqual([null, false]);
  });

  test('with nobody signed in prices show', () => {
    const store = configureStore({
      reducer: { session },
      preloadedState: { session: INITIAL_STATE },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => usePrice({ price: 900 }), { wrapper });
    expect(result.current).toEqual([900, false]);
  });
});
