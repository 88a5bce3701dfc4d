// Tests run as a phone platform, where the layers over the native SDKs are the bridges to
// their native modules, which Jest does not have. Here they answer through their web
// stand-ins, as in the browser; a test of a bridge unmocks its module.
jest.mock('../lib/platform/nativeChannel', () => jest.requireActual('../lib/platform/nativeChannel.web'));
jest.mock('../lib/platform/locationClient', () => jest.requireActual('../lib/platform/locationClient.web'));
jest.mock('../lib/platform/amapMap', () => jest.requireActual('../lib/platform/amapMap.web'));
jest.mock('../lib/platform/alipay', () => jest.requireActual('../lib/platform/alipay.web'));
jest.mock('../lib/platform/wechatPay', () => jest.requireActual('../lib/platform/wechatPay.web'));
