// The calendar's locale table: the library reads month and day names from this global object.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
