// Collects what the debug log writes during each test of the calling file.
import { configureDebugLog, resetDebugLog } from '../debugLog';

export function captureDebugLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    configureDebugLog({ enabled: true, sink: (l) => lines.push(l) });
  });
  afterEach(resetDebugLog);
  return lines;
}
