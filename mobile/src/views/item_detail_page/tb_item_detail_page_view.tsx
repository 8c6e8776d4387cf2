import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme/colors';
import { TitleBar } from '../../components/title_bar';
import { DecodeError } from '../../model/decode_error';
import type { DetailData } from '../../model/item_detail';
import { DetailLoaderView, useDetailLoader } from '../../presenter/detail_loader';
import { loadItemDetail, takeItemOpening } from '../../presenter/item_opening';
import { DetailContent, GALLERY_HEIGHT } from './detail_content';
import { headOfDetail, headOfPreview } from './detail_head';
import { DetailSkeleton } from './detail_skeleton';
import { detailTexts } from './texts';
import { usePriceHistory } from './use_price_history';

// In landscape the gallery keeps to half the screen's height, with the whole picture in view.
const GALLERY_SHARE = 0.5;

/**
 * One marketplace item: gallery, prices, the coupon strip and the description pictures. Opened
 * from a card, it starts with the card's figures and the request the tap sent.
 */
export function TbItemDetailPageView({ id }: { id: string | null }) {
  const [opening] = useState(() => takeItemOpening(id));
  const sent = useRef(opening?.detail ?? null);
  const loader = useDetailLoader<DetailData>({
    what: 'item detail',
    load: async () => {
      // Without an id there is nothing to ask for; the error view offers the retry.
      if (id === null) throw new DecodeError('item detail: no id');
      const pending = sent.current;
      sent.current = null;
      return pending ?? loadItemDetail(id);
    },
  });
  const { width, height } = useWindowDimensions();
  const galleryHeight = Math.min(GALLERY_HEIGHT, Math.round(height * GALLERY_SHARE));
  const history = usePriceHistory(id);
  const drawn = { history, width, galleryHeight };

  return (
    <View style={styles.page}>
      <TitleBar title={detailTexts.title} />
      <View style={styles.body}>
        <DetailLoaderView
          loader={loader}
          buildWidget={(detail) => (
            <DetailContent head={headOfDetail(detail)} detail={detail} {...drawn} />
          )}
          buildLoadingWidget={() =>
            opening === null ? (
              <DetailSkeleton galleryHeight={galleryHeight} />
            ) : (
              <DetailContent head={headOfPreview(opening.preview)} detail={null} {...drawn} />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
