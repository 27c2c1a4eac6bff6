import { DropItem } from '../../../model/DropItem';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { MajorCategoryStorage } from '../../../utils/storage/MajorCategoryStorage';

type Option = readonly [label: string, id: number];

/** Options of one level; the first ("全部") is chosen until the user picks another. */
function options(list: readonly Option[]): DropItem[] {
  return list.map(([name, id], i) => new DropItem({ name, id, isSelected: i === 0 }));
}

/** A closed filter menu: its name is both the button's label and the label "全部" brings back. */
function menu(name: string, serverKey: string, id: number, children: DropItem[]): DropItem {
  return new DropItem({ name, defaultName: name, serverKey, id, children, isSelected: false });
}

/** The filters of a school's majors. A "全部" of id -1 is never sent. */
export function schoolMajorMenus(): DropItem[] {
  return [
    menu(
      '专业类型',
      'techType',
      -1,
      options([
        ['全部', -1],
        ['学术硕士', 0],
        ['专业硕士', 1],
      ]),
    ),
    // Its own "全部" entries come with the cached tree; an empty cache gives no options.
    menu('学科门类', 'majorId', 0, MajorCategoryStorage.queryMajorCategorys()),
    menu(
      '学习方式',
      'studyType',
      1,
      options([
        ['全部', -1],
        ['非全日制', 0],
        ['全日制', 1],
      ]),
    ),
    menu(
      '外语类型',
      'foreignType',
      2,
      options([
        ['全部', -1],
        ['英语一', 1],
        ['英语二', 2],
        ['其他', 3],
      ]),
    ),
    menu(
      '数学类型',
      'mathType',
      3,
      options([
        ['全部', -1],
        ['数学一', 1],
        ['数学二', 2],
        ['数学三', 3],
        ['其他', 4],
      ]),
    ),
  ];
}

/**
 * The filters of a major's schools. Here only the school category's "全部" (-1) is dropped; the
 * other three send their "全部" as 0, which the service reads as "any".
 */
export function majorSchoolMenus(): DropItem[] {
  const regions = [
    new DropItem({ name: '全部', id: 0, isSelected: true }),
    ...AreaStorage.queryAreas(),
  ];
  return [
    menu('所在地区', 'areaId', -1, regions),
    menu(
      '学校属性',
      'type',
      0,
      options([
        ['全部', 0],
        ['985', 1],
        ['211', 2],
        ['自主划线', 3],
        ['双一流', 4],
        ['普通院校', 5],
      ]),
    ),
    menu(
      '学校类型',
      'status',
      1,
      options([
        ['全部', -1],
        ['理工类', 1],
        ['艺体类', 2],
        ['综合类', 3],
        ['师范类', 4],
        ['农林类', 5],
        ['文法类', 6],
        ['医学类', 7],
        ['军事类', 8],
        ['财经类', 9],
        ['其他', 10],
      ]),
    ),
    menu(
      '学校隶属',
      'schoolType',
      2,
      options([
        ['全部', 0],
        ['教育部直属', 1],
        ['地方所属', 2],
        ['中央不直属', 3],
      ]),
    ),
  ];
}
