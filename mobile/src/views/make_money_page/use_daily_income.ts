import { useEffect, useState } from 'react';

import { logRejection } from '../../common/logger';
import { dailyIncomeFromJson, type DailyIncome } from '../../model/daily_points';
import { NetworkApi } from '../../net/manager/http_manager';

/**
 * The income of the last `days` days once it arrives; null while asked, and when the server has
 * no such operation (an older one answers 404) or sends what the app cannot read: no chart then.
 */
export function useDailyIncome(days: number): DailyIncome | null {
  const [income, setIncome] = useState<DailyIncome | null>(null);
  useEffect(() => {
    let live = true;
    const ask = NetworkApi.incomeDaily(days).then((response) => {
      const read = dailyIncomeFromJson(response.data);
      if (live) setIncome(read !== null && read.days.length > 0 ? read : null);
    });
    logRejection('daily income', ask);
    return () => {
      live = false;
    };
  }, [days]);
  return income;
}
