import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The long English form the server sends: "March 7, 2024 3:15 PM".
const LONG_DATE_TIME = 'MMMM D, YYYY h:mm A';

/** The transaction date as "MM/DD/YYYY"; a text not in the long form is shown as it came. */
export function shortTransactionDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(text, LONG_DATE_TIME, 'en', true);
  return date.isValid() ? date.format('MM/DD/YYYY') : text;
}
