import { observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { asObject, isJsonObject, JsonKindError, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { openSchoolDetail } from '../../school/detail/openSchoolDetail';
import { SchoolCollegesContentResult } from './SchoolCollegesContentResult';
import { SchoolMajorsResult } from './SchoolMajorsResult';

export interface SchoolMajorsCollegesPorts {
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'getAiSelectSchoolList'>;
  nav: Nav;
}

const defaultPorts = (): SchoolMajorsCollegesPorts => ({
  schoolClient: () => new SchoolMajorSearchApiClient(),
  nav: appNav,
});

function readList<T>(data: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', value);
  return value.map((element, i) => read(asObject(element, `${key}[${i}]`)));
}

/**
 * One results page: the answers it was opened with, sent once, and what came back. Each page
 * has its own, so a page opened over another never shows the lists of the one below.
 */
export class SchoolMajorsCollegesLogic extends Controller {
  @observableRef accessor schoolList: readonly SchoolMajorsResult[] = [];
  @observableRef accessor contentList: readonly SchoolCollegesContentResult[] = [];

  private readonly ports: SchoolMajorsCollegesPorts;

  constructor(
    readonly args: unknown,
    ports: Partial<SchoolMajorsCollegesPorts> = {},
  ) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    void this.getAiSelectSchoolList();
  }

  /**
   * The schools are read and shown before the articles: a reply whose articles are missing or
   * broken still shows its schools. Nothing is ever shown for a failure.
   */
  async getAiSelectSchoolList(): Promise<void> {
    if (!isJsonObject(this.args)) return;
    try {
      const reply = await this.ports.schoolClient().getAiSelectSchoolList(this.args);
      if (reply.code !== 200 || this.isClosed) return;
      const data = asObject(reply.data, 'data');
      const schools = readList(data, 'list', SchoolMajorsResult.fromJson);
      runInAction(() => {
        this.schoolList = schools;
      });
      const contents = readList(data, 'content', SchoolCollegesContentResult.fromJson);
      runInAction(() => {
        this.contentList = contents;
      });
    } catch (error) {
      logger.d(`院校专业推荐: 推荐结果读取失败 ${String(error)}`);
    }
  }

  openSchool(school: SchoolMajorsResult): void {
    if (school.id !== undefined) openSchoolDetail(school.id, this.ports.nav);
  }

  /** The article in the in-app browser, which fetches it by id. */
  openArticle(article: SchoolCollegesContentResult): void {
    if (article.id === undefined) return;
    void this.ports.nav.toNamed(RouteNames.webView, {
      id: article.id,
      title: article.title ?? '',
      params: { content_id: article.id },
      showMenu: true,
    });
  }

  /** "修改意向": a new, empty assistant above this page, which stays as it is. */
  changeIntention(): void {
    void this.ports.nav.toNamed(RouteNames.aiSelectSchoolPage);
  }
}
