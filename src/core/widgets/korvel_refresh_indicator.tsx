import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';

export interface KorvelRefreshIndicatorProps {
  /** A scroll view (ScrollView, FlatList, FlashList, ...) that takes a `refreshControl`. */
  renderScrollView: (refreshControl: ReactElement<RefreshControlProps>) => ReactElement;
  onRefresh: () => Promise<unknown> | void;
  color?: string;
  backgroundColor?: string;
  /** Distance of the spinner from the top edge. */
  displacement?: number;
  testID?: string;
}

/**
 * Pull-to-refresh in the platform's own form. The spinner stays until the refresh's promise
 * settles, whether it succeeds or fails, and an unmounted page is never updated.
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

  return renderScrollView(
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={backgroundColor}
      progressViewOffset={displacement}
    />,
  );
}
