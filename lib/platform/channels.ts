// The native modules (method channels) of the plug-ins the app calls, by name.

export const AMAP_LOCATION_CHANNEL = 'AMapLocation';
export const ALIPAY_CHANNEL = 'AlipaySDK';
export const WECHAT_CHANNEL = 'WeChatSDK';
