import type { Nav } from '../../../routes/nav';
import { HomeInformationCategory } from '../model/HomeInformationCategory';

/** Whether a route name is in the app's route table. */
export type KnownRoute = (name: string) => boolean;

/**
 * The tool entries of the home tab, in grid order. `id` is the server's news category id for the
 * two entries that open a category's pages (4 and 3); the others' ids are not used.
 */
export const TopMenuType = {
  aiSchool: { id: 0, iconName: 'first', title: 'AI择校' },
  findSchool: { id: 1, iconName: 'second', title: '找学校' },
  findMajor: { id: 2, iconName: 'third', title: '找专业' },
  contrast: { id: 5, iconName: 'four', title: '院校对比' },
  notice: { id: 4, iconName: 'five', title: '考研须知' },
  information: { id: 3, iconName: 'six', title: '院校资讯' },
  learn: { id: 6, iconName: 'seven', title: '学单词' },
  storage: { id: 7, iconName: 'eight', title: '研题库' },
} as const;

export type TopMenuTypeName = keyof typeof TopMenuType;

/** The entries in declaration order, which is the grid's order. */
export const topMenuTypes = Object.keys(TopMenuType) as readonly TopMenuTypeName[];

export interface MenuTarget {
  route: string;
  args?: unknown;
}

export const TopMenuTypeMixin = {
  /** The entry's icon asset, by name (found under "assets/images/" as a PNG). */
  icon: (type: TopMenuTypeName): string => `home/icon_home_menu_${TopMenuType[type].iconName}`,

  /** The page an entry opens, with its argument. */
  target(type: TopMenuTypeName): MenuTarget {
    const { id, title } = TopMenuType[type];
    switch (type) {
      case 'aiSchool':
        return { route: '/aiSelectSchoolPage' };
      case 'findSchool':
        return { route: '/applyCollegePage' };
      case 'findMajor':
        return { route: '/applyMajorPage' };
      case 'contrast':
        return { route: '/schoolContrastPage' };
      case 'notice':
        return {
          route: '/velmoraInformationPage',
          args: new HomeInformationCategory({ id, name: title }),
        };
      case 'information':
        return { route: '/newsPage', args: { id, title } };
      case 'learn':
        return { route: '/reciteWords' };
      case 'storage':
        return { route: '/questionBank' };
    }
  },
};

/**
 * Opens a route when the route table has it. Pages of later parts of the app are not all in the
 * table yet; pushing an unknown name would only make the navigator complain, so it does nothing.
 * Returns whether the route was opened.
 */
export function openKnownRoute(route: string, args: unknown, nav: Nav, known: KnownRoute): boolean {
  if (!known(route)) return false;
  void nav.toNamed(route, args);
  return true;
}

/** A tap on a tool entry. */
export function tapMenu(type: TopMenuTypeName, nav: Nav, known: KnownRoute): boolean {
  const { route, args } = TopMenuTypeMixin.target(type);
  return openKnownRoute(route, args, nav, known);
}
