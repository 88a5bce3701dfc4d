import { Calendar, LocaleConfig } from 'react-native-calendars';

// Loaded by `./calendars` when the first calendar is shown.

let configured = false;

/** The toolkit's own texts (calendars) are Chinese whatever the device language. */
export function configureCalendarLocale(): void {
  if (configured) return;
  configured = true;
  LocaleConfig.locales.zh = {
    monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
    monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    today: '今天',
  };
  LocaleConfig.defaultLocale = 'zh';
}

configureCalendarLocale();

export { Calendar };
