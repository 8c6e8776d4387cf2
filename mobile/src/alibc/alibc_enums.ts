// Sent over the channel as the member's position: the order is shared with the native side.

export enum AlibcOpenType {
  AlibcOpenTypeAuto,
  AlibcOpenTypeNative,
  AlibcOpenTypeH5,
}

export enum AlibcNativeFailMode {
  AlibcNativeFailModeNone,
  AlibcNativeFailModeJumpH5,
  AlibcNativeFailModeJumpDownloadPage,
}

export enum AlibcSchemeType {
  AlibcSchemeTaoBao,
  AlibcSchemeTmall,
}

export enum TradeResultType {
  AlibcTradeResultTypePaySuccess,
  AlibcTradeResultTypeAddCard,
}
