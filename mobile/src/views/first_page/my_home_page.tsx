import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pushDirectPage } from '../../app/routers/navigation';
import { colors } from '../../theme/colors';
import { Logger } from '../../common/logger';
import { bodyAsRecords, type RecordDecoder } from '../../model/body';
import { ItemCate } from '../../model/cat';
import { asJsonMap } from '../../model/json_fields';
import { NetworkApi } from '../../net/manager/http_manager';
import { formatDioError } from '../../presenter/base_presenter';
import {
  DynamicPresenterView,
  useBaseDynamicPresenter,
} from '../../presenter/base_dynamic_presenter';
import { HomeContent, type HomeData } from './home_content';
import { PolicyDialog, showPolicy } from './show_policy';
import { homeTexts } from './texts';

// A broken list takes the page's failure path, with its retry.
function recordsOf<T>(data: unknown, decode: RecordDecoder<T>, what: string): T[] {
  const records = bodyAsRecords(data, decode, what);
  if (records === null) throw new TypeError(`${what} answer is broken`);
  return records;
}

/** The home tab: banners, shortcuts and one grid per category, loaded once per start. */
export function MyHomePage() {
  const presenter = useBaseDynamicPresenter<HomeData>();
  const { setData, setStatus, setMessage, isMounted } = presenter;
  const [policyShown, setPolicyShown] = useState(false);

  // Categories first, then banners; a failure shows the error view with its retry.
  const loadData = useCallback(() => {
    (async () => {
      const cats = recordsOf((await NetworkApi.categories()).data, ItemCate.fromJson, 'categories');
      const banner = recordsOf((await NetworkApi.banner()).data, asJsonMap, 'banner');
      if (!isMounted()) return;
      setData({ cats, banner });
      setStatus(200);
    })().catch((error: unknown) => {
      Logger.debugPrint(`home load failed: ${String(error)}`);
      if (!isMounted()) return;
      setMessage(formatDioError(error));
      setStatus(-1);
    });
  }, [isMounted, setData, setMessage, setStatus]);

  useEffect(() => {
    loadData();
    showPolicy()
      .then((show) => {
        if (show && isMounted()) setPolicyShown(true);
      })
      .catch((error: unknown) => Logger.debugPrint(`consent check failed: ${String(error)}`));
  }, [loadData, isMounted]);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title={homeTexts.title} color={colors.white} />
        <Appbar.Action
          icon="magnify"
          color={colors.white}
          onPress={() => pushDirectPage('search')}
          accessibilityLabel={homeTexts.search}
          testID="home-search"
        />
      </Appbar.Header>
      <View style={styles.body}>
        <DynamicPresenterView
          presenter={presenter}
          loadData={loadData}
          buildWidget={() => (presenter.data ? <HomeContent data={presenter.data} /> : null)}
        />
      </View>
      {policyShown ? <PolicyDialog onClose={() => setPolicyShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  body: { flex: 1, overflow: 'hidden' },
});
