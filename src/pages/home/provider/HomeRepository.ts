/*
 * Forwards each call to the method of HomeApiClient that does the work and returns its promise
 * untouched, so failure codes and rejections reach the page exactly as the client gives them.
 */
import type { JsonObject } from '../../../utils/json';
import { HomeApiClient } from './HomeApiClient';

/** The thin wrapper pages call; each use makes a fresh one over the shared client. */
export class HomeRepository {
  constructor(private readonly api: HomeApiClient = new HomeApiClient()) {}

  /**
   * Arrow fields keep their "this", so a page can pass one of them on as a plain callback without
   * binding it.
   */
  date = () => this.api.date();
  timeShaftItems = () => this.api.getTimeShaft();
  category = () => this.api.category();
  requestSubCategory = (map: JsonObject) => this.api.requestSubCategory(map);
  homeInfos = (map: JsonObject) => this.api.homeInfos(map);
  inforDetail = (map: JsonObject) => this.api.inforDetail(map);
  informationReport = (map: JsonObject) => this.api.informationReport(map);
  sign = () => this.api.sign();
  sevenSignResponse = () => this.api.sevenSignResponse();
  signedList = (map: JsonObject) => this.api.signedList(map);
  areas = () => this.api.areas();
  majorCategorys = () => this.api.majorCategorys();
  areaSchools = (map: JsonObject) => this.api.areaSchools(map);
  userInfo = () => this.api.userInfo();
  updateUserInfo = (map: JsonObject) => this.api.updateUserInfo(map);
}
