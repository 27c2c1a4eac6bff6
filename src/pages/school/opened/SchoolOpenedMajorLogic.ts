/*
 * Supplies the generic filtered list with what is particular to one school's majors: the base
 * request, the fetch call and the filter menus. Paging, filtering and the stored rows belong to
 * FilteredListLogic; the members here only give its items and request readable names. The ports
 * let a caller replace the client or the first-frame hook.
 */
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { schoolMajorMenus } from './filterMenus';
import { FilteredListLogic, type FilteredListConfig } from './FilteredListLogic';

export type SchoolMajorsClient = Pick<SchoolMajorSearchApiClient, 'schoolMajors'>;

export interface SchoolOpenedMajorPorts {
  /** A new client per request. */
  client: () => SchoolMajorsClient;
  afterFirstFrame?: FilteredListConfig<MajorDetailItem>['afterFirstFrame'];
}

/** The majors a school offers, under five filters. */
export class SchoolOpenedMajorLogic extends FilteredListLogic<MajorDetailItem> {
  constructor(
    readonly school: SchoolDetailInfo,
    ports: Partial<SchoolOpenedMajorPorts> = {},
  ) {
    const client = ports.client ?? (() => new SchoolMajorSearchApiClient());
    // The closures read the school parameter, not this.school, because this cannot be touched
    // before super returns.
    super({
      name: '开设专业',
      // "majorId" 0 asks for every category; a chosen category replaces it.
      baseRequest: (page, pageSize) => ({ schoolId: school.id, page, pageSize, majorId: 0 }),
      fetch: (request) => client().schoolMajors(request),
      menus: schoolMajorMenus,
      afterFirstFrame: ports.afterFirstFrame,
    });
  }

  get majors(): readonly MajorDetailItem[] {
    return this.items;
  }

  requestMajors(options: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return this.request(options);
  }
}
