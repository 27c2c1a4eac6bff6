/*
 * Maps each home operation to one POST. A method hands its path, the caller's map or undefined, a
 * decoder and mostly a type name to the inherited post, and returns that promise unchanged. The
 * decoder follows the shape of the reply's "data": recordOf for one object, listOf for an array,
 * pageOf for a total with a list, and raw where the value is passed on undecoded. The class adds
 * no state of its own, so its methods need no particular order.
 */
import { AreaItem } from '../../../model/AreaItem';
import { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { DropItem } from '../../../model/DropItem';
import type { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { HttpManager } from '../../../network/HttpManager';
import {
  listOf,
  pageOf,
  raw,
  recordOf,
  RestClient,
  type HttpClient,
} from '../../../network/RestClient';
import type { JsonObject } from '../../../utils/json';
import { HomeDate } from '../model/HomeDate';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';
import { HomeTimeShaftItem } from '../model/HomeTimeShaftItem';
import { SevenSignResponse, SignedListItem } from '../model/SignRecords';

/** The exam service's home endpoints. */
export class HomeApiClient extends RestClient {
  /**
   * The default is evaluated at each construction without an argument, so the client is whatever
   * HttpManager holds at that moment. Passing one replaces it for this instance only.
   */
  constructor(client: HttpClient = HttpManager.client, baseUrl?: string) {
    super(client, baseUrl);
  }

  /**
   * Undefined means the method has no fields of its own; the common fields are still sent.
   */
  date(): Promise<ApiResponseResult<HomeDate>> {
    return this.post('/home/getTimeDay', undefined, recordOf(HomeDate.fromJson), 'HomeDate');
  }

  /**
   * A reply without "data" leaves it undefined, while "data" that is not a list becomes an empty
   * list, so callers must expect both.
   */
  getTimeShaft(): Promise<ApiResponseResult<HomeTimeShaftItem[]>> {
    return this.post(
      '/home/getTimeLine',
      undefined,
      listOf(HomeTimeShaftItem.fromJson),
      'List<HomeTimeShaftItem>',
    );
  }

  category(): Promise<ApiResponseResult<HomeInformationCategory[]>> {
    return this.post(
      '/home/getBelowCate',
      undefined,
      listOf(HomeInformationCategory.fromJson),
      'List<HomeInformationCategory>',
    );
  }

  /** Body: "secondCategoryId", the parent category's id. */
  requestSubCategory(map: JsonObject): Promise<ApiResponseResult<HomeInformationCategory[]>> {
    return this.post(
      '/home/getGraduateCate',
      map,
      listOf(HomeInformationCategory.fromJson),
      'List<HomeInformationCategory>',
    );
  }

  /** Body: "secondCategoryId", "page" from 1, "pageSize", and "name" for a search. */
  homeInfos(map: JsonObject): Promise<ApiResponseResult<ApiResponseListData<HomeInformations>>> {
    // The decoded page may lack its list when the reply has none, so readers must allow for
    // undefined as well as for an empty list.
    return this.post(
      '/home/getCateContent',
      map,
      pageOf(HomeInformations.fromJson),
      'ApiResponseListData<HomeInformations>',
    );
  }

  /** Body: "id", the article id. */
  inforDetail(map: JsonObject): Promise<ApiResponseResult<HomeInformations>> {
    // Uses the same reader as the entries of homeInfos, so a change to HomeInformations.fromJson
    // affects both the list and the single article.
    return this.post(
      '/school/getContentInfo',
      map,
      recordOf(HomeInformations.fromJson),
      'HomeInformations',
    );
  }

  /** Body: the page's report parameters, then "type" (1 to 6) and "desc". */
  informationReport(map: JsonObject): Promise<ApiResponseResult<unknown>> {
    // The answer is not decoded, hence the unknown type: a caller that needs "data" must check its
    // shape first.
    return this.post('/customer/reportContent', map, raw);
  }

  /**
   * A refusal such as code 500 with a message still resolves, so success has to be judged by the
   * envelope's code and not by the promise.
   */
  sign(): Promise<ApiResponseResult<unknown>> {
    return this.post('/home/customerSign', undefined, raw);
  }

  /**
   * Here "data" must be an object, unlike the list endpoints, which turn a wrong shape into an
   * empty list.
   */
  sevenSignResponse(): Promise<ApiResponseResult<SevenSignResponse>> {
    return this.post(
      '/home/getCustomerSignDays',
      undefined,
      recordOf(SevenSignResponse.fromJson),
      'SevenSignResponse',
    );
  }

  /** Body: "month", year and month joined by "-". */
  signedList(map: JsonObject): Promise<ApiResponseResult<SignedListItem[]>> {
    return this.post(
      '/home/getCustomerSignList',
      map,
      listOf(SignedListItem.fromJson),
      'List<SignedListItem>',
    );
  }

  areas(): Promise<ApiResponseResult<AreaItem[]>> {
    return this.post('/school/getArea', undefined, listOf(AreaItem.fromJson), 'List<AreaItem>');
  }

  majorCategorys(): Promise<ApiResponseResult<DropItem[]>> {
    return this.post(
      '/school/getMajorTwoTree',
      undefined,
      listOf(DropItem.fromJson),
      'List<DropItem>',
    );
  }

  areaSchools(map: JsonObject): Promise<ApiResponseResult<AreaSchoolTileItem[]>> {
    return this.post(
      '/customer/getAreaSchool',
      map,
      listOf(AreaSchoolTileItem.fromJson),
      'List<AreaSchoolTileItem>',
    );
  }

  userInfo(): Promise<ApiResponseResult<unknown>> {
    return this.post('/customer/getBaseInfo', undefined, raw);
  }

  /**
   * The map goes out as the caller built it, so the field names and kinds are the caller's
   * responsibility.
   */
  updateUserInfo(map: JsonObject): Promise<ApiResponseResult<unknown>> {
    return this.post('/customer/saveBaseInfo', map, raw);
  }
}
