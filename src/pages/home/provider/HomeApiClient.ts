import { AreaItem } from '../../../model/AreaItem';
import { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { DropItem } from '../../../model/DropItem';
import type { ApiResponseResult } from '../../../network/ApiResponse';
import { HttpManager } from '../../../network/HttpManager';
import { listOf, raw, RestClient, type HttpClient } from '../../../network/RestClient';
import type { JsonObject } from '../../../utils/json';

/** The exam service's home endpoints. */
export class HomeApiClient extends RestClient {
  constructor(client: HttpClient = HttpManager.client, baseUrl?: string) {
    super(client, baseUrl);
  }

  areas(): Promise<ApiResponseResult<AreaItem[]>> {
    return this.post('/school/getArea', undefined, listOf(AreaItem.fromJson), 'List<AreaItem>');
  }

  majorCategorys(): Promise<ApiResponseResult<DropItem[]>> {
    return this.post('/school/getMajorTwoTree', undefined, listOf(DropItem.fromJson), 'List<DropItem>');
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

  updateUserInfo(map: JsonObject): Promise<ApiResponseResult<unknown>> {
    return this.post('/customer/saveBaseInfo', map, raw);
  }
}
