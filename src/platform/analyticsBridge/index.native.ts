import { File, Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import type { AnalyticsBridgeFacility } from './AnalyticsBridge';
import { nativeAnalyticsBridge, type ReportedMarks } from './nativeAnalyticsBridge';

export type * from './AnalyticsBridge';

// In the app's temporary directory, the only place it writes: cleared with the cache, the
// missing bridge is simply reported once more.
const MARKS_FILE = 'analytics-bridge-reported.txt';

const fileMarks: ReportedMarks = {
  has(mark) {
    try {
      const file = new File(Paths.cache, MARKS_FILE);
      return file.exists && file.textSync().split('\n').includes(mark);
    } catch {
      return false;
    }
  },
  add(mark) {
    try {
      new File(Paths.cache, MARKS_FILE).write(`${mark}\n`, { append: true });
    } catch {
      // Unremembered, it is reported again at the next launch; nothing else depends on it.
    }
  },
};

const nativeBridge = nativeAnalyticsBridge(() => NativeModules, fileMarks);

export const { analyticsBridge }: AnalyticsBridgeFacility = {
  analyticsBridge: () => nativeBridge,
};
