/*
 * Answers the school and major requests of the app from fixtures: search, articles and news,
 * profiles, ranked school lists and follows. A handler checks the values it uses, looks up seeds
 * and turns them into reply rows, returning a Failure instead of throwing when a value or id is
 * refused. The state kept here is what each token follows, held per server and made on first use.
 * The follow endpoints change it, and the rows and details read it for isCollect, so a follow
 * shows in the next reply of the same token.
 */
import type { Accounts } from '../accounts';
import type { JsonObject } from '../contract';
import { areas } from '../fixtures/areas';
import { articleJson } from '../fixtures/home';
import { majorTree } from '../fixtures/majors';
import {
  catalogueOf,
  examNum,
  followNum,
  hotMajorIds,
  hotSchoolIds,
  hotWords,
  majorSeed,
  majorSeeds,
  namedTexts,
  NO_BADGE_SCHOOL,
  PKU,
  schoolSeed,
  schoolSeeds,
  schoolsOfMajor,
  weekExamNum,
  type MajorSeed,
  type SchoolSeed,
} from '../fixtures/schoolDb';
import {
  articleById,
  newsCategories,
  newsOf,
  searchArticles,
  type OwnerKind,
} from '../fixtures/schoolDbNews';
import { matchesSchoolFilters } from '../fixtures/schoolLists';
import { Failure, type Endpoint, type HandlerContext } from './types';

/**
 * These are functions so that each refusal gets a Failure of its own.
 */
const BAD_PARAMS = () => new Failure(500, '参数错误');
const NO_SCHOOL = () => new Failure(500, '院校不存在');
const NO_MAJOR = () => new Failure(500, '专业不存在');

/**
 * Nothing is converted: the text "5" is not an integer here. The type guard lets the handlers use
 * an unknown body value as a number afterwards.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
/**
 * Accepts digits only, so "", "-1" and "1.5" are refused while "0" passes, which the first news
 * category needs.
 */
const isDecimal = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

/**
 * What one token follows. Schools and majors apart: an id alone does not say which. `rank` is the
 * place of each followed item in the list ("s12", "m7"): follow order, until the user sorts.
 */
type Follows = { schools: Set<number>; majors: Set<number>; rank: Map<string, number> };

// Per server (tests build one each) and per token, as the customer records are kept.
const byServer = new WeakMap<Accounts, Map<string, Follows>>();

/**
 * Returns the live record, not a copy: what a caller adds or deletes is there on the next request.
 * Both levels are made on first use, and requests without a token share one record.
 */
function followsOf(ctx: HandlerContext): Follows {
  let tokens = byServer.get(ctx.accounts);
  if (!tokens) {
    tokens = new Map();
    byServer.set(ctx.accounts, tokens);
  }
  const key = ctx.token ?? '';
  let follows = tokens.get(key);
  if (!follows) {
    follows = { schools: new Set(), majors: new Set(), rank: new Map() };
    tokens.set(key, follows);
  }
  return follows;
}

/** Forgets every token's follows, so that each test starts from the fixtures. */
export function resetSchoolDb(accounts: Accounts): void {
  // Dropping the server's whole map is enough, since followsOf builds a new one on the next
  // request. Other servers keep theirs.
  byServer.delete(accounts);
}

// Pictures come from this server's own cover drawings, so no outside network is needed.
const picture = (ctx: HandlerContext, n: number) =>
  `${ctx.origin}/fixtures/cover-${(n % 6) + 1}.png`;

/**
 * The seed must be the very object held in schoolSeeds, because its position there picks the
 * picture and indexOf compares by identity. The numbers are computed from the id, so they stay the
 * same between requests; isCollect depends on the caller's token.
 */
export function schoolRow(seed: SchoolSeed, ctx: HandlerContext): JsonObject {
  const at = schoolSeeds.indexOf(seed);
  return {
    school_name: seed.name,
    id: seed.id,
    badge: seed.id === NO_BADGE_SCHOOL ? '' : picture(ctx, at),
    is_211: seed.is_211,
    is_985: seed.is_985,
    is_score: seed.is_score,
    is_first_class: seed.is_first_class,
    follow_num: followNum(seed.id),
    exam_num: examNum(seed.id),
    week_exam_num: weekExamNum(seed.id),
    region_name: seed.region,
    week_follow_num: String(weekExamNum(seed.id) % 50),
    isCollect: followsOf(ctx).schools.has(seed.id) ? 1 : 0,
  };
}

/**
 * A tag's id also picks its icon, so id 1 gets cover 2. An empty url stands for the comparison,
 * which is not a web page.
 */
function schoolTags(seed: SchoolSeed, ctx: HandlerContext): JsonObject[] {
  const tag = (id: number, name: string, url: string) => ({
    name,
    id,
    school_id: seed.id,
    icon: picture(ctx, id),
    url,
  });
  if (seed.id === PKU) {
    // One tag of each kind the profile meets: the comparison, a web page, a link it must refuse.
    return [
      tag(1, '学校对比', ''),
      tag(2, '研究生院', 'https://www.pku.edu.cn'),
      tag(3, '招生简章', 'javascript:void(0)'),
    ];
  }
  // The seed holds its web addresses without a scheme, so one is put in front; a school with no
  // address falls back to a general host.
  return [tag(4, '院校对比', ''), tag(5, '招生网', `https://${seed.web[0] ?? 'www.edu.cn'}`)];
}

/**
 * Adds the profile's fields to the ordinary row. The total comes from the catalogue and may exceed
 * the majors listed, as with 23 and 9 for school 10001. The rank is empty because a rank belongs
 * to a school within one major; majorGetSchool fills it in.
 */
function schoolDetail(seed: SchoolSeed, ctx: HandlerContext): JsonObject {
  const catalogue = catalogueOf(seed.id);
  return {
    ...schoolRow(seed, ctx),
    school_rank: '',
    tag: schoolTags(seed, ctx),
    major: {
      total: catalogue.total,
      list: catalogue.majors.map((m) => ({
        icon: picture(ctx, m.id),
        m_id: m.id,
        major_name: m.name,
      })),
    },
    web: seed.web,
  };
}

/**
 * Needs the object from majorSeeds itself, as schoolRow does with its list. school_num counts the
 * same list that majorGetSchool pages, before any filter, so the two agree for an unfiltered
 * request. math_type is 1 for the two manager values named here and 3 otherwise.
 */
function majorDetail(seed: MajorSeed, ctx: HandlerContext): JsonObject {
  return {
    name: seed.name,
    id: seed.id,
    icon: picture(ctx, majorSeeds.indexOf(seed)),
    major_code: seed.code,
    major_name: seed.name,
    follow_num: followNum(seed.id),
    tech_type: seed.techType,
    study_type: 1,
    math_type: seed.manager === '工学' || seed.manager === '理学' ? 1 : 3,
    foreign_type: seed.techType === 1 ? 2 : 1,
    school_num: schoolsOfMajor(seed.id).length,
    exam_num: examNum(seed.id),
    week_exam_num: weekExamNum(seed.id),
    intro: seed.intro,
    isCollect: followsOf(ctx).majors.has(seed.id) ? 1 : 0,
    manager: seed.manager,
    parent_name: seed.parentName,
    parent_id: seed.parentId,
  };
}

/**
 * Every entry carries the same four keys, with empty text for those that do not apply, so a reader
 * can test the values without checking for missing keys.
 */
const searchEntry = (school_name: string, id: number, major_name: string, keyword: string) => ({
  school_name,
  id,
  major_name,
  keyword,
});

/**
 * The key that is present decides the kind of word. A plain word gets the id -1, which tells it
 * from a school or major.
 */
function hotWordJson(word: (typeof hotWords)[number]): JsonObject {
  if ('school' in word)
    return searchEntry(schoolSeed(word.school)?.name ?? '', word.school, '', '');
  if ('major' in word) return searchEntry('', word.major, majorSeed(word.major)?.name ?? '', '');
  return searchEntry('', -1, '', word.keyword);
}

/** One page of a list; undefined when the page or its size is out of range. */
function pageOf<T>(items: readonly T[], page: unknown, size: unknown): T[] | undefined {
  // Out of range is undefined, while a page past the end is an empty array. An empty array is
  // truthy, so the callers' "!list" test refuses only the former.
  if (!isInteger(page) || !isInteger(size) || page < 1 || size < 1) return undefined;
  // For 23 items in tens, page 3 is slice(20, 30), which gives the last 3.
  return items.slice((page - 1) * size, page * size);
}

/**
 * Serves follow and unfollow for both kinds; null means it worked. The id must name a known school
 * or major even when unfollowing, but unfollowing a known item that is not followed changes
 * nothing.
 */
function follow(
  kind: 'schools' | 'majors',
  id: unknown,
  ctx: HandlerContext,
  on: boolean,
): Failure | null {
  if (!isInteger(id)) return BAD_PARAMS();
  const known = kind === 'schools' ? schoolSeed(id) : majorSeed(id);
  if (!known) return kind === 'schools' ? NO_SCHOOL() : NO_MAJOR();
  const follows = followsOf(ctx);
  const key = rankKey(kind, id);
  if (on) {
    // Following twice is harmless: the set ignores the repeat and the old rank stays, so the item
    // does not move. With ranks 0, 1 and 4 a new item gets 5; with none, the -1 makes the first
    // rank 0.
    follows[kind].add(id);
    // A new follow goes to the end of the list.
    if (!follows.rank.has(key)) follows.rank.set(key, Math.max(-1, ...follows.rank.values()) + 1);
  } else {
    // The set and the rank are cleared together. A rank left behind would put an item followed
    // again back in its old place and would count towards the next new rank.
    follows[kind].delete(id);
    follows.rank.delete(key);
  }
  return null;
}

/**
 * The prefix keeps the kinds apart in the one rank map: 10001 is both a school and a major, stored
 * as "s10001" and "m10001".
 */
const rankKey = (kind: 'schools' | 'majors', id: number) =>
  `${kind === 'schools' ? 's' : 'm'}${id}`;

/** The followed items in their list order, as the tab shows them. */
function followedItems(ctx: HandlerContext): JsonObject[] {
  const follows = followsOf(ctx);
  // Status 1 marks a school and 2 a major, as in the search answer. This is a new array, so
  // sorting it leaves the sets alone.
  const items = [
    ...[...follows.schools].map((id) => ({ id, status: 1, name: schoolSeed(id)?.name ?? '' })),
    ...[...follows.majors].map((id) => ({ id, status: 2, name: majorSeed(id)?.name ?? '' })),
  ];
  // An item without a rank counts as Infinity and so goes last.
  const rankOf = (item: { id: number; status: number }) =>
    follows.rank.get(rankKey(item.status === 1 ? 'schools' : 'majors', item.id)) ?? Infinity;
  // The sort is stable, so a school and a major with equal rank keep the order built above, school
  // first.
  return items.sort((a, b) => rankOf(a) - rankOf(b));
}

/** "12,7" to its ids; the empty text is none, anything else undefined. */
function idList(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  if (text === '') return [];
  const parts = text.split(',');
  // One bad part spoils the whole text: "12," splits into "12" and "", and the empty part makes
  // the result undefined.
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/** The sort lists: every entry an {"index", "id"} of integers (the contract checks the kinds). */
function sortList(list: unknown): { index: number; id: number }[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const entries = list.filter(
    (e): e is { index: number; id: number } =>
      typeof e === 'object' && e !== null && isInteger(e.index) && isInteger(e.id),
  );
  // A dropped entry makes the lengths differ, so one malformed entry refuses the whole list
  // instead of being skipped. An empty list is valid.
  return entries.length === list.length ? entries : undefined;
}

/** Unfollows the listed ids and puts the remaining items in the order the sort lists give. */
function updateFollows(body: JsonObject, ctx: HandlerContext): Failure | null {
  // The four fields are parsed before anything changes, so a refused body leaves the follows as
  // they were.
  const schools = idList(body.school);
  const majors = idList(body.major);
  const schoolSort = sortList(body.schoolSort);
  const majorSort = sortList(body.majorSort);
  if (!schools || !majors || !schoolSort || !majorSort) return BAD_PARAMS();
  const follows = followsOf(ctx);
  // The result of follow is ignored on purpose of the loop: an unknown id is passed over and the
  // rest are still unfollowed.
  for (const id of schools) follow('schools', id, ctx, false);
  for (const id of majors) follow('majors', id, ctx, false);
  // This runs after the unfollowing, so an entry for an item just removed is skipped and leaves no
  // stray rank. Schools and majors share one scale: a school with index 1 comes after a major with
  // index 0. A followed item missing from the lists keeps its old rank.
  for (const { index, id } of schoolSort) {
    if (follows.schools.has(id)) follows.rank.set(rankKey('schools', id), index);
  }
  for (const { index, id } of majorSort) {
    if (follows.majors.has(id)) follows.rank.set(rankKey('majors', id), index);
  }
  return null;
}

export const schoolEndpoints: readonly Endpoint[] = [
  { path: '/school/getArea', contract: {}, handler: () => areas },
  { path: '/school/getMajorTwoTree', contract: {}, handler: () => majorTree },
  {
    path: '/school/getContentInfo',
    contract: { id: 'integer' },
    // An id of the wrong kind gets the same answer as an unknown article.
    handler: (body, ctx) => {
      const article = isInteger(body.id) ? articleById(body.id) : undefined;
      return article ? articleJson(article, ctx.origin) : new Failure(500, '文章不存在');
    },
  },
  {
    path: '/school/getHotSearch',
    contract: {},
    handler: () => hotWords.map(hotWordJson),
  },
  {
    path: '/school/getHotSchool',
    contract: {},
    handler: () => ({
      school: hotSchoolIds.map((id) => searchEntry(schoolSeed(id)?.name ?? '', id, '', '')),
      major: hotMajorIds.map((id) => searchEntry('', id, majorSeed(id)?.name ?? '', '')),
    }),
  },
  {
    path: '/school/getSchoolOrMajorOrContent',
    contract: { name: 'string' },
    handler: (body) => {
      const name = typeof body.name === 'string' ? body.name : '';
      const named = namedTexts[name];
      // A text that names nothing is answered with articles only, and no "info" at all.
      return named ? { status: named.status, info: { id: named.id, name } } : { status: 3 };
    },
  },
  {
    path: '/school/getContent',
    contract: { name: 'string', page: 'integer', pageSize: 'integer' },
    handler: (body, ctx) => {
      const found = searchArticles(typeof body.name === 'string' ? body.name : '');
      const list = pageOf(found, body.page, body.pageSize);
      if (!list) return BAD_PARAMS();
      // The total is the number of matches before paging, so it is the same on every page.
      return { total: found.length, list: list.map((a) => articleJson(a, ctx.origin)) };
    },
  },
  { path: '/school/getSchoolTrends', contract: {}, handler: () => newsCategories },
  {
    path: '/school/getSchoolCateContent',
    contract: {
      page: 'integer',
      pageSize: 'integer',
      schoolId: 'string',
      type: 'integer',
      categoryId: 'string',
    },
    handler: (body, ctx) => {
      const { schoolId, type, categoryId } = body;
      if (!isDecimal(schoolId) || !isDecimal(categoryId) || (type !== 1 && type !== 2)) {
        return BAD_PARAMS();
      }
      // No news for the owner becomes an empty list, and paging still runs on it, so page 0 is
      // refused even when there is nothing to show.
      const found = newsOf(type as OwnerKind, Number(schoolId), Number(categoryId)) ?? [];
      const list = pageOf(found, body.page, body.pageSize);
      if (!list) return BAD_PARAMS();
      return { total: found.length, list: list.map((a) => articleJson(a, ctx.origin)) };
    },
  },
  {
    path: '/school/getSchoolInfo',
    contract: { schoolId: 'string' },
    handler: (body, ctx) => {
      // The id comes as text here, while collectSchool and cancelSchool take it as an integer.
      if (!isDecimal(body.schoolId)) return BAD_PARAMS();
      const seed = schoolSeed(Number(body.schoolId));
      return seed ? schoolDetail(seed, ctx) : NO_SCHOOL();
    },
  },
  {
    path: '/school/collectSchool',
    contract: { schoolId: 'integer' },
    // The raw value is passed on because follow checks the kind and looks up the id itself.
    handler: (body, ctx) => follow('schools', body.schoolId, ctx, true),
  },
  {
    path: '/school/cancelSchool',
    contract: { schoolId: 'integer' },
    handler: (body, ctx) => follow('schools', body.schoolId, ctx, false),
  },
  {
    path: '/school/getSchoolMajorInfo',
    contract: { id: 'integer' },
    handler: (body, ctx) => {
      const seed = isInteger(body.id) ? majorSeed(body.id) : undefined;
      return seed ? majorDetail(seed, ctx) : NO_MAJOR();
    },
  },
  {
    path: '/school/majorGetSchool',
    contract: {
      majorId: 'integer',
      page: 'integer',
      pageSize: 'integer',
      areaId: 'integer?',
      type: 'integer?',
      status: 'integer?',
      schoolType: 'integer?',
    },
    handler: (body, ctx) => {
      if (!isInteger(body.majorId)) return BAD_PARAMS();
      // A school keeps its rank for the major whatever the filters leave of the list.
      const schools = schoolsOfMajor(body.majorId)
        .map((s, rank) => ({ s, row: { ...schoolRow(s, ctx), school_rank: String(rank + 1) } }))
        .filter(({ s }) => matchesSchoolFilters(s, body))
        .map(({ row }) => row);
      // Paging comes after the filters, so the total and the pages count the schools left. A
      // school third for the major still shows rank "3" when the two before it are filtered out.
      const list = pageOf(schools, body.page, body.pageSize);
      if (!list) return BAD_PARAMS();
      return { total: schools.length, list };
    },
  },
  {
    path: '/school/getCollectSchoolAndMajor',
    contract: {},
    // This list is not paged, so the total is simply its length.
    handler: (_body, ctx) => {
      const list = followedItems(ctx);
      return { total: list.length, list };
    },
  },
  {
    path: '/school/cancelSchoolAndMajor',
    contract: { school: 'string', major: 'string', schoolSort: 'array', majorSort: 'array' },
    elements: {
      schoolSort: { index: 'integer', id: 'integer' },
      majorSort: { index: 'integer', id: 'integer' },
    },
    handler: updateFollows,
  },
  {
    path: '/school/collectMajor',
    contract: { majorId: 'integer' },
    handler: (body, ctx) => follow('majors', body.majorId, ctx, true),
  },
  {
    path: '/school/cancelMajor',
    contract: { majorId: 'integer' },
    handler: (body, ctx) => follow('majors', body.majorId, ctx, false),
  },
];
