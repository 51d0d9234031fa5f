/** The same local day, second and millisecond, at another hour and minute. */
export function copyWith(date: Date, time: { hour?: number; minute?: number }): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour ?? date.getHours(),
    time.minute ?? date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export const DateTimeX = { copyWith };
