import type { FeedbackPort } from '../../common/feedback';
import { Loading, Toast } from './overlayStore';

/** The feedback port as the root overlays draw it. */
export const overlayFeedback: FeedbackPort = {
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  message: (text) => Toast.show(text),
  error: (text) => Toast.error(text),
  hint: (text) => Toast.plain(text),
};
