/** Which chip block: the history (titled "搜索历史", with "清空") or the hot words ("热门搜索"). */
export type SearchTitleType = 'history' | 'hot';

/** Which hot ranking: schools ("热门院校") or majors ("热门专业"). */
export type HotSearchType = 'school' | 'major';

export const searchTitles: Record<SearchTitleType, string> = {
  history: '搜索历史',
  hot: '热门搜索',
};

export const hotTitles: Record<HotSearchType, string> = {
  school: '热门院校',
  major: '热门专业',
};
