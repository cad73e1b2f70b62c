/**
 * The page's first script, inlined at the top of index.html's head: asks for the month's file of
 * the stored city before the early paint's own, larger script has even been compiled, so that the
 * file is on its way meanwhile. It draws nothing and nothing waits for it: the early paint takes
 * the answer when it reads the same file (./asked-month.ts), and asks for its own otherwise.
 */
import { earlyScreenAt, readsMonthFile } from '../app/page/early-layer';
import { isNativeApp } from '../app/services/platform/native-app';
import { WEB_STORE_PREFIX } from '../domain/choices/stored-list';
import { monthFilePath } from '../domain/timetable/month-file';
import { askMonth } from './asked-month';
import { likelyMonth } from './likely-month';

try {
  if (readsMonthFile(earlyScreenAt(location.pathname)) && !isNativeApp()) {
    const likely = likelyMonth((key) => localStorage.getItem(WEB_STORE_PREFIX + key), Date.now());
    const path = monthFilePath(likely.link, likely.month);
    if (path) askMonth(path);
  }
} catch (error) {
  // A store out of reach, say: the early paint reads the file itself, or draws nothing.
  console.warn("the month's file was not asked for early", error);
}
