import { nav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';

/** Opens the profile page of a school; the page takes the bare id, not a map. */
export function openSchoolDetail(id: number, port: Nav = nav): void {
  void port.toNamed(RouteNames.schoolDetailPage, id);
}
