import { logger } from '../utils/LogUtil';

/**
 * What code below the screen (the transport, utilities) may ask of it: the loading indicator and
 * short messages. The overlay host fills it when the app starts; until then, and in code that runs
 * without a screen, messages only reach the debug log.
 */
export interface FeedbackPort {
  showLoading(): void;
  dismissLoading(): void;
  /** A plain message toast. */
  message(text: string): void;
  /** An error notice (an empty text shows the notice's icon alone). */
  error(text: string): void;
  /** The plain toast that stands apart from the loading overlay's (the back-press hint). */
  hint(text: string): void;
}

const logOnly: FeedbackPort = {
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  message: (text) => logger.d(`feedback: ${text}`),
  error: (text) => logger.d(`feedback (error): ${text}`),
  hint: (text) => logger.d(`feedback (hint): ${text}`),
};

let port: FeedbackPort = logOnly;

/** Fills the port; gives back a function that empties it again. */
export function setFeedbackPort(next: FeedbackPort): () => void {
  port = next;
  return () => {
    if (port === next) port = logOnly;
  };
}

export const Feedback: FeedbackPort = {
  showLoading: () => port.showLoading(),
  dismissLoading: () => port.dismissLoading(),
  message: (text) => port.message(text),
  error: (text) => port.error(text),
  hint: (text) => port.hint(text),
};
