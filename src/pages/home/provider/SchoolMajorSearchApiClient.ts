/*
 * Sends the school and major requests from one table that holds, for each method name, the path,
 * whether a map is sent and how the reply's "data" is decoded. A public method only passes its
 * name and map to send, which looks up the entry and calls the inherited post. The reply types are
 * derived from the same table, so changing an entry's decoder also changes what the compiler
 * expects of its method. A new endpoint needs a table entry and a method that names it.
 */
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
import { CollectionSchoollMajorItem } from '../model/CollectionSchoollMajorItem';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { HomeSearchResult } from '../model/HomeSearchResult';
import { MajorDetailItem } from '../model/MajorDetailItem';
import { SchoolContrastResultItem } from '../model/SchoolContrastResultItem';
import { SchoolDetailInfo } from '../model/SchoolDetailInfo';
import { SchoolHotItem } from '../model/SchoolHotItem';

/**
 * How one endpoint is called: its path, whether the caller's map is sent ('copy': the base copies
 * it) or nothing of the method's own ('none': the interceptor still sends the common fields), and
 * how the reply's "data" is read.
 */
type Call<T> = {
  path: string;
  /**
   * With 'none', send drops a map even if one is passed.
   */
  body: 'copy' | 'none';
  data: (data: unknown) => T;
  typeName: string;
};

/**
 * The half of a call that concerns the reply. The helpers below produce it, and call adds the path
 * and the body.
 */
type Rule<T> = Pick<Call<T>, 'data' | 'typeName'>;
type Reader<T> = (json: JsonObject) => T;

/**
 * For the name 'HomeInformations' the type name becomes 'ApiResponseListData<HomeInformations>'. A
 * reply without "list" keeps it undefined, while "data" that is itself a list fails the call.
 */
const page = <T>(read: Reader<T>, name: string): Rule<ApiResponseListData<T>> => ({
  data: pageOf(read),
  typeName: `ApiResponseListData<${name}>`,
});
/**
 * "data" of another kind gives an empty list, but an element that is not an object fails the whole
 * call.
 */
const list = <T>(read: Reader<T>, name: string): Rule<T[]> => ({
  data: listOf(read),
  typeName: `List<${name}>`,
});
/**
 * "data" must be one object; null skips the reader and leaves the data undefined.
 */
const one = <T>(read: Reader<T>, name: string): Rule<T> => ({
  data: recordOf(read),
  typeName: name,
});
/**
 * Passes "data" on undecoded, so callers receive unknown and must check the shape before use.
 */
const untyped: Rule<unknown> = { data: raw, typeName: 'dynamic' };

/**
 * T is inferred from the rule, so each table entry keeps its own reply type instead of a common
 * one; Reply below depends on that.
 */
const call = <T>(path: string, body: 'copy' | 'none', rule: Rule<T>): Call<T> => ({
  path,
  body,
  ...rule,
});

// Whether an id travels as a number or as text differs per endpoint (a school id is text for its
// details and news but a number for following); the callers build the maps, this table only
// says where they go and how the answers read.
// prettier-ignore
const schoolMajorCalls = {
  queryMajors:           call('/school/getMajorList',              'copy', page(MajorDetailItem.fromJson, 'MajorDetailItem')),
  schoolMajors:          call('/school/getSchoolMajor',            'copy', page(MajorDetailItem.fromJson, 'MajorDetailItem')),
  querySchools:          call('/school/getSchoolList',             'copy', page(SchoolDetailInfo.fromJson, 'SchoolDetailInfo')),
  majorSchools:          call('/school/majorGetSchool',            'copy', page(SchoolDetailInfo.fromJson, 'SchoolDetailInfo')),
  collections:           call('/school/getCollectSchoolAndMajor',  'none', page(CollectionSchoollMajorItem.fromJson, 'CollectionSchoollMajorItem')),
  updateCollections:     call('/school/cancelSchoolAndMajor',      'copy', untyped),
  majorCollect:          call('/school/collectMajor',              'copy', untyped),
  majorCancelCollect:    call('/school/cancelMajor',               'copy', untyped),
  schoolCollect:         call('/school/collectSchool',             'copy', untyped),
  schoolCancelCollect:   call('/school/cancelSchool',              'copy', untyped),
  getAiSelectSchoolList: call('/school/aiSelectSchool',            'copy', untyped),
  getMajorTree:          call('/school/getMajorTree',              'copy', untyped),
  searchResult:          call('/school/getSchoolOrMajorOrContent', 'copy', one(HomeSearchResult.fromJson, 'HomeSearchResult')),
  searchContents:        call('/school/getContent',                'copy', page(HomeInformations.fromJson, 'HomeInformations')),
  contents:              call('/school/getSchoolCateContent',      'copy', page(HomeInformations.fromJson, 'HomeInformations')),
  schoolCategory:        call('/school/getSchoolTrends',           'copy', list(HomeInformationCategory.fromJson, 'HomeInformationCategory')),
  schoolInfo:            call('/school/getSchoolInfo',             'copy', one(SchoolDetailInfo.fromJson, 'SchoolDetailInfo')),
  majorDetail:           call('/school/getSchoolMajorInfo',        'copy', one(MajorDetailItem.fromJson, 'MajorDetailItem')),
  hotSearch:             call('/school/getHotSearch',              'none', list(HomeSearchItem.fromJson, 'HomeSearchItem')),
  hot:                   call('/school/getHotSchool',              'none', one(SchoolHotItem.fromJson, 'SchoolHotItem')),
  contrastSchool:        call('/school/contrastSchool',            'copy', list(SchoolContrastResultItem.fromJson, 'SchoolContrastResultItem')),
};

type Calls = typeof schoolMajorCalls;
/**
 * The allowed names are the table's keys, so a misspelt name in a send call does not compile.
 */
type Name = keyof Calls;
/**
 * Reads the reply type back from the entry's decoder: for 'hotSearch' the decoder returns
 * HomeSearchItem[], so the reply is a promise of an ApiResponseResult of HomeSearchItem[].
 */
type Reply<N extends Name> = Promise<ApiResponseResult<ReturnType<Calls[N]['data']>>>;
type Page<T> = Promise<ApiResponseResult<ApiResponseListData<T>>>;

/** The exam service's school and major endpoints. Holds nothing between calls. */
export class SchoolMajorSearchApiClient extends RestClient {
  /**
   * Without arguments the client held by HttpManager is taken at construction; passing another one
   * affects this instance alone.
   */
  constructor(client: HttpClient = HttpManager.client, baseUrl?: string) {
    super(client, baseUrl);
  }

  /**
   * The single way from the public methods to post. The cast is there because, for a generic name,
   * the compiler does not tie the looked-up entry to that name's own reply type.
   */
  private send<N extends Name>(name: N, map?: JsonObject): Reply<N> {
    const { path, body, data, typeName } = schoolMajorCalls[name] as Call<
      ReturnType<Calls[N]['data']>
    >;
    // Undefined still produces a request with the common fields, so 'none' and an empty map look
    // the same to the service.
    return this.post(path, body === 'copy' ? map : undefined, data, typeName);
  }

  /**
   * The declared page type is checked against the table's entry, so a different reader there would
   * stop this method from compiling.
   */
  queryMajors(map: JsonObject): Page<MajorDetailItem> {
    return this.send('queryMajors', map);
  }
  schoolMajors(map: JsonObject): Page<MajorDetailItem> {
    return this.send('schoolMajors', map);
  }
  querySchools(map: JsonObject): Page<SchoolDetailInfo> {
    return this.send('querySchools', map);
  }
  majorSchools(map: JsonObject): Page<SchoolDetailInfo> {
    return this.send('majorSchools', map);
  }
  /**
   * Takes no map, as its entry is marked 'none', yet the reply is still decoded as a page.
   */
  collections(): Page<CollectionSchoollMajorItem> {
    return this.send('collections');
  }
  /**
   * The entry is untyped, so this reply type comes down to unknown data; the same holds for the
   * following and tree methods.
   */
  updateCollections(map: JsonObject): Reply<'updateCollections'> {
    return this.send('updateCollections', map);
  }
  majorCollect(map: JsonObject): Reply<'majorCollect'> {
    return this.send('majorCollect', map);
  }
  majorCancelCollect(map: JsonObject): Reply<'majorCancelCollect'> {
    return this.send('majorCancelCollect', map);
  }
  schoolCollect(map: JsonObject): Reply<'schoolCollect'> {
    return this.send('schoolCollect', map);
  }
  schoolCancelCollect(map: JsonObject): Reply<'schoolCancelCollect'> {
    return this.send('schoolCancelCollect', map);
  }
  getAiSelectSchoolList(map: JsonObject): Reply<'getAiSelectSchoolList'> {
    return this.send('getAiSelectSchoolList', map);
  }
  /**
   * The default gives the 'copy' entry an empty map, so a call without arguments sends the common
   * fields only.
   */
  getMajorTree(map: JsonObject = {}): Reply<'getMajorTree'> {
    return this.send('getMajorTree', map);
  }
  /**
   * Gives one combined record, whereas searchContents gives a page of articles and so takes paging
   * fields in its map.
   */
  searchResult(map: JsonObject): Promise<ApiResponseResult<HomeSearchResult>> {
    return this.send('searchResult', map);
  }
  searchContents(map: JsonObject): Page<HomeInformations> {
    return this.send('searchContents', map);
  }
  contents(map: JsonObject): Page<HomeInformations> {
    return this.send('contents', map);
  }
  schoolCategory(map: JsonObject = {}): Promise<ApiResponseResult<HomeInformationCategory[]>> {
    return this.send('schoolCategory', map);
  }
  /**
   * The map is sent as built: this endpoint is called with the school id as the text "12", while
   * schoolCollect is called with the number 12.
   */
  schoolInfo(map: JsonObject): Promise<ApiResponseResult<SchoolDetailInfo>> {
    return this.send('schoolInfo', map);
  }
  majorDetail(map: JsonObject): Promise<ApiResponseResult<MajorDetailItem>> {
    return this.send('majorDetail', map);
  }
  hotSearch(): Promise<ApiResponseResult<HomeSearchItem[]>> {
    return this.send('hotSearch');
  }
  hot(): Promise<ApiResponseResult<SchoolHotItem>> {
    return this.send('hot');
  }
  /**
   * The schools to compare travel in one text joined by commas, such as "12,34,56", and the answer
   * is a plain list without a total.
   */
  contrastSchool(map: JsonObject): Promise<ApiResponseResult<SchoolContrastResultItem[]>> {
    return this.send('contrastSchool', map);
  }
}
