import dayjs from 'dayjs';

export class CalendarUtil {
  static getDateStrFromDateTime(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  /** Reads "yyyy-MM-dd" as a local date at midnight; an unreadable text gives an invalid date. */
  static getTimeFromString(text: string): Date {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
    if (!m) return new Date(NaN);
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
}
