import { format } from "date-fns";
import { enUS } from "date-fns/locale";

/**
 * Date formatting for the app's one locale. The locale data is part of the bundle, so it is ready before any
 * page formats a date.
 */
export const appLocale = enUS;

export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: appLocale });
}
