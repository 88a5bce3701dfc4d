// Checked by the typecheck: each web stand-in offers everything its phone bridge offers,
// under the same names and types, so the app runs the same on either.
type Offers<Web extends Phone, Phone> = [Web, Phone];

export type PlatformFaces = [
  Offers<typeof import('../lib/platform/nativeChannel.web'), typeof import('../lib/platform/nativeChannel')>,
  Offers<typeof import('../lib/platform/locationClient.web'), typeof import('../lib/platform/locationClient')>,
  Offers<typeof import('../lib/platform/amapMap.web'), typeof import('../lib/platform/amapMap')>,
  Offers<typeof import('../lib/platform/alipay.web'), typeof import('../lib/platform/alipay')>,
  Offers<typeof import('../lib/platform/wechatPay.web'), typeof import('../lib/platform/wechatPay')>,
  Offers<typeof import('../lib/platform/webView.web'), typeof import('../lib/platform/webView')>,
  Offers<typeof import('../lib/platform/fileSize.web'), typeof import('../lib/platform/fileSize')>,
];
