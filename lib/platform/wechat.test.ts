import { ArgumentError } from '../models/errors';
import { standInCalls } from './nativeChannel';
import { registerApp } from './wechat';

describe('WeChat registration', () => {
  test.each(['', '   ', 'http://www.pellora.cn/qorn/'])('iOS refuses the universal link %j', async (link) => {
    await expect(registerApp('wx7c2e5a9d1b4f6083', link, 'ios')).rejects.toBeInstanceOf(ArgumentError);
  });

  test('Android does not check the link; the app id and link go to the SDK', async () => {
    standInCalls.length = 0;
    await expect(registerApp('wx7c2e5a9d1b4f6083', '', 'android')).resolves.toBe(true);
    await registerApp('wx7c2e5a9d1b4f6083', ' https://www.pellora.cn/qorn/ ', 'ios');
    expect(standInCalls.map((c) => c.args)).toEqual([
      { appId: 'wx7c2e5a9d1b4f6083', iOS: true, android: true, universalLink: '' },
      { appId: 'wx7c2e5a9d1b4f6083', iOS: true, android: true, universalLink: ' https://www.pellora.cn/qorn/ ' },
    ]);
  });
});
