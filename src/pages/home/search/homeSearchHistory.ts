import { SearchHistoryStorage } from '../../../utils/storage/SearchHistoryStorage';
import { HomeSearchItem } from '../model/HomeSearchItem';

/** The search page's history on the device. */
export const homeSearchHistory = new SearchHistoryStorage(HomeSearchItem.fromJson);
