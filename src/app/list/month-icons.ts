import { chevronBack, chevronForward } from 'ionicons/icons';

/** The Month screen's controls to the previous and the next month (see icon-set.ts). */
export const MONTH_ICONS: Readonly<Record<string, string>> = {
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
};
