import { useEffect, useState } from 'react';

import { logRejection } from '../../common/logger';
import { priceHistoryFromJson, type DayPoint } from '../../model/daily_points';
import { NetworkApi } from '../../net/manager/http_manager';

/**
 * The item's price history once it arrives; null while asked, when the server has none (an older
 * server answers 404), or when it holds fewer than two points: the page then shows no chart.
 */
export function usePriceHistory(id: string | null): DayPoint[] | null {
  const [points, setPoints] = useState<DayPoint[] | null>(null);
  useEffect(() => {
    if (id === null) return undefined;
    let live = true;
    const ask = NetworkApi.priceHistory(id).then((response) => {
      const read = priceHistoryFromJson(response.data);
      if (live) setPoints(read !== null && read.length >= 2 ? read : null);
    });
    logRejection('price history', ask);
    return () => {
      live = false;
    };
  }, [id]);
  return points;
}
