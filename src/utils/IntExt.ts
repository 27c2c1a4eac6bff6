const twoDigits = (part: number): string => String(part).padStart(2, '0');

export const IntExt = {
  /**
   * "HH:MM:SS" of a number of seconds; hours are not wrapped at 24 ("100:00:00"). A negative or
   * non-finite count reads as 0 and a fraction is dropped, so a timer never shows "00:00:-1".
   */
  formatDuration(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const wholeMinutes = Math.floor(total / 60);
    const hours = Math.floor(total / 3600);
    return [hours, wholeMinutes - hours * 60, total - wholeMinutes * 60].map(twoDigits).join(':');
  },
};
