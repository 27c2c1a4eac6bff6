import type { JsonObject } from '../../../utils/json';
import { HomeApiClient } from './HomeApiClient';

/** The thin wrapper pages call; each use makes a fresh one over the shared client. */
export class HomeRepository {
  constructor(private readonly api: HomeApiClient = new HomeApiClient()) {}

  areas = () => this.api.areas();
  majorCategorys = () => this.api.majorCategorys();
  areaSchools = (map: JsonObject) => this.api.areaSchools(map);
  userInfo = () => this.api.userInfo();
  updateUserInfo = (map: JsonObject) => this.api.updateUserInfo(map);
}
