import { SchoolDetailBodyContainer } from '../../school/detail/SchoolDetailBodyContainer';
import { SchoolShowType, schoolDetailTag } from '../../school/detail/SchoolShowType';
import { MajorBodyContainer } from '../../school/major_detail/MajorBodyContainer';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { SearchResultType, type HomeSearchResult } from '../model/HomeSearchResult';

/**
 * What the answer names, above the articles: the school's or the major's profile in its search
 * form, under a tag of the id and the form ("10001-searchResult", "81203-search"), or nothing for
 * a text that names neither.
 */
export function SearchResultHeader({
  answer,
  item,
}: {
  answer: HomeSearchResult;
  item: HomeSearchItem;
}) {
  switch (answer.type) {
    case SearchResultType.school:
      return (
        <SchoolDetailBodyContainer
          id={item.id}
          tag={schoolDetailTag(item.id, SchoolShowType.searchResult)}
          showType={SchoolShowType.searchResult}
        />
      );
    case SearchResultType.major:
      return <MajorBodyContainer id={item.id} tag={`${item.id}-search`} headerType="search" />;
    default:
      return null;
  }
}
