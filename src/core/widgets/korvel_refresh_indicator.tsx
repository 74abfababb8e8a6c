import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import type { KorvelRefreshIndicatorProps } from './korvel_refresh_indicator_props';

/**
 * Phones: pull-to-refresh in the platform's own control (Android's is the material one). The
 * spinner stays until the refresh's promise settles, whether it succeeds or fails, and an
 * unmounted page is never updated. The browser build has its own twin: browsers have no pull.
 */
export function KorvelRefreshIndicator({
  renderScrollView,
  onRefresh,
  color = KorvelColors.brandBlue,
  backgroundColor = KorvelColors.white,
  displacement = 1,
  testID,
}: KorvelRefreshIndicatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const finish = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    try {
      Promise.resolve(onRefresh()).then(finish, finish);
    } catch {
      finish();
    }
  }, [onRefresh]);

  return renderScrollView({
    refreshControl: (
      <RefreshControl
        testID={testID}
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[color]}
        tintColor={color}
        progressBackgroundColor={backgroundColor}
        progressViewOffset={displacement}
      />
    ),
  });
}
