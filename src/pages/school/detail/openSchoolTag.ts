import { nav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import type { SchoolTag } from '../../home/model/SchoolDetailInfo';

const comparisonNames: ReadonlySet<string> = new Set(['院校对比', '学校对比']);

/** Only web pages open in the in-app browser; a link of another scheme could run anything. */
const webLink = /^https?:\/\//i;

/** A tap on a school's link tag: the comparison, the tag's web page, or nothing. */
export function openSchoolTag(tag: SchoolTag, port: Nav = nav): void {
  if (comparisonNames.has(tag.name)) {
    void port.toNamed(RouteNames.schoolContrastPage);
    return;
  }
  if (!webLink.test(tag.url.trim())) return;
  void port.toNamed(RouteNames.webView, { webUrl: tag.url.trim(), title: tag.name });
}
