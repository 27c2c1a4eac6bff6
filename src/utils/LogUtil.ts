import { isDebug } from '../config/env';

type Level = 'debug' | 'info' | 'error' | 'fatal';

const sink: Record<Level, (text: string) => void> = {
  debug: (t) => console.debug(t),
  info: (t) => console.info(t),
  error: (t) => console.error(t),
  fatal: (t) => console.error(t),
};

/** The levelled debug logger; a release build writes nothing. */
export const logger = {
  d: (text: string) => write('debug', text),
  i: (text: string) => write('info', text),
  e: (text: string) => write('error', text),
  wtf: (text: string) => write('fatal', text),
};

function write(level: Level, text: string): void {
  if (isDebug()) sink[level](text);
}

const sliceLength = 800;

/** Long texts go out in 800-character slices so the device console does not cut them. */
export const LogUtil = {
  d(text: string): void {
    if (!isDebug()) return;
    if (text.length < sliceLength) {
      console.debug(text);
      return;
    }
    for (let start = 0; start < text.length; start += sliceLength) {
      console.debug(text.slice(start, start + sliceLength));
    }
  },
};
