import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme/colors';
import { TitleBar } from '../../components/title_bar';
import { AutoSwiper } from '../../components/auto_swiper';
import { DecodeError } from '../../model/decode_error';
import { NetworkApi } from '../../net/manager/http_manager';
import { DetailLoaderView, useDetailLoader } from '../../presenter/detail_loader';
import { CouponStrip } from './coupon_strip';
import { textOf } from '../../model/value_text';
import { itemDetailFromJson, type DetailData } from '../../model/item_detail';
import { descUrl, galleryUrl } from './picture_urls';
import { DetailPicture } from './detail_picture';
import { DetailSkeleton } from './detail_skeleton';
import { detailTexts } from './texts';
import { BuyBar } from './buy_bar';
import { PriceHistoryChart } from './price_history_chart';
import { usePriceHistory } from './use_price_history';
import { afterCouponCents } from '../../model/coupon_amount';
import { centsToYuan, rebateFromJson, yuanCentsOf } from '../../model/money_extras';

const GALLERY_HEIGHT = 350;
// In landscape the gallery keeps to half the screen's height, with the whole picture in view.
const GALLERY_SHARE = 0.5;

/** "49.60" when the coupon's text says its amount in a form the app reads; null otherwise. */
function afterCouponOf({ item, coupon }: DetailData): string | null {
  const price = yuanCentsOf(item.zk_final_price);
  const after = price === null ? null : afterCouponCents(coupon.coupon_info, price);
  return after === null ? null : centsToYuan(after);
}

/** One marketplace item: gallery, prices, the coupon strip and the description pictures. */
export function TbItemDetailPageView({ id }: { id: string | null }) {
  const loader = useDetailLoader<DetailData>({
    what: 'item detail',
    load: async () => {
      // Without an id there is nothing to ask for; the error view offers the retry.
      if (id === null) throw new DecodeError('item detail: no id');
      return itemDetailFromJson((await NetworkApi.itemDetail(id)).data);
    },
  });
  const { width, height } = useWindowDimensions();
  const galleryHeight = Math.min(GALLERY_HEIGHT, Math.round(height * GALLERY_SHARE));
  const slide = { width: '100%' as const, height: galleryHeight };
  const history = usePriceHistory(id);

  const buildWidget = (detail: DetailData) => {
    const { item } = detail;
    const title = textOf(item.title);
    const afterCoupon = afterCouponOf(detail);
    const rebate = rebateFromJson(item);
    return (
      <View style={styles.body}>
        <ScrollView testID="item-detail">
          <AutoSwiper
            data={detail.gallery}
            width={width}
            height={galleryHeight}
            loop={false}
            testID="item-gallery"
            renderItem={(url) => (
              <DetailPicture
                uri={galleryUrl(url)}
                label={title}
                style={slide}
                fit={galleryHeight < GALLERY_HEIGHT ? 'contain' : 'cover'}
              />
            )}
          />
          <View style={styles.info}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.original}>
              {detailTexts.originalPrice}
              {textOf(item.reserve_price)}
            </Text>
            <View style={styles.row}>
              <Text style={styles.final}>
                {detailTexts.finalPrice}
                {textOf(item.zk_final_price)}
              </Text>
              <Text style={styles.sales}>
                {detailTexts.monthSales}
                {textOf(item.volume)}
                {detailTexts.pieces}
              </Text>
            </View>
            {afterCoupon === null ? null : (
              <Text style={styles.afterCoupon} testID="after-coupon-price">
                {`${detailTexts.afterCoupon}${afterCoupon}`}
              </Text>
            )}
            {rebate === null ? null : (
              <Text style={styles.rebate} testID="item-rebate">
                {`${detailTexts.rebate}${rebate}`}
              </Text>
            )}
            <CouponStrip coupon={detail.coupon} />
            {history === null ? null : <PriceHistoryChart points={history} width={width - 24} />}
          </View>
          {detail.desc.map((url, index) => (
            <DetailPicture
              key={`${index}-${url}`}
              uri={descUrl(url)}
              label={title}
              style={styles.descPicture}
              keepAspect
              testID="item-desc-picture"
            />
          ))}
        </ScrollView>
        <BuyBar coupon={detail.coupon} price={afterCoupon ?? textOf(item.zk_final_price)} />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <TitleBar title={detailTexts.title} />
      <View style={styles.body}>
        <DetailLoaderView
          loader={loader}
          buildWidget={buildWidget}
          buildLoadingWidget={() => <DetailSkeleton galleryHeight={galleryHeight} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  info: { backgroundColor: colors.white, padding: 12, marginBottom: 8 },
  title: { fontSize: 16, color: colors.text, lineHeight: 22 },
  original: {
    fontSize: 13,
    color: colors.bodyText,
    marginTop: 6,
    textDecorationLine: 'line-through',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  final: { fontSize: 18, color: colors.primary, fontWeight: 'bold' },
  sales: { fontSize: 13, color: colors.bodyText },
  afterCoupon: { fontSize: 16, color: colors.primary, fontWeight: 'bold', marginTop: 4 },
  rebate: { fontSize: 13, color: colors.primary, marginTop: 4 },
  descPicture: { width: '100%' },
});
