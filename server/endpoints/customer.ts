import type { Accounts } from '../accounts';
import type { JsonObject } from '../contract';
import { defaultBaseInfo, majors, subjects, type BaseInfo } from '../fixtures/home';
import { areaSchools } from '../fixtures/schools';
import { Failure, type Endpoint, type HandlerContext } from './types';

// Base information is kept per token and per server, so that a save shows in the next read and
// separate servers (one per test) never share it.
const baseInfoByServer = new WeakMap<Accounts, Map<string, BaseInfo>>();

/** The caller's base information; a token seen for the first time gets the starting record. */
export function baseInfoFor(ctx: HandlerContext): BaseInfo {
  let byToken = baseInfoByServer.get(ctx.accounts);
  if (!byToken) {
    byToken = new Map();
    baseInfoByServer.set(ctx.accounts, byToken);
  }
  const key = ctx.token ?? '';
  let info = byToken.get(key);
  if (!info) {
    info = defaultBaseInfo();
    byToken.set(key, info);
  }
  return info;
}

const allSchools = areaSchools.flatMap((area) => area.school);

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Integers from 0 to `max`: the coded fields, 0 meaning "not set". */
const CODE_LIMITS = { schoolTarget: 4, readyTarget: 3, curTarget: 3 } as const;

/** Why a save body cannot be kept, or undefined when it can. */
function saveProblem(body: JsonObject): string | undefined {
  const year = body.reportYear;
  if (typeof year === 'string' && !/^(0|\d{4})?$/.test(year)) return '报考年份格式错误';
  for (const [key, max] of Object.entries(CODE_LIMITS)) {
    const code = body[key];
    if (isInteger(code) && (code < 0 || code > max)) return '参数错误';
  }
  return undefined;
}

/** Numeric ids of a comma-joined text; empty pieces (unfilled slots) are skipped. */
function idsOf(text: string): number[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

function applySave(info: BaseInfo, body: JsonObject): void {
  const { reportSchoolId, reportYear, reportMajorId, reportAssortId, schoolId } = body;
  if (typeof reportYear === 'string') info.report_year = reportYear;
  if (typeof reportSchoolId === 'string') {
    info.report_school_id = reportSchoolId;
    info.report_school = idsOf(reportSchoolId).flatMap((id) => {
      const school = allSchools.find((s) => s.id === id);
      return school ? [{ id, school_name: school.school_name, badge: school.badge }] : [];
    });
  }
  if (isInteger(reportMajorId) && reportMajorId !== info.report_major_id) {
    info.report_major_id = reportMajorId;
    info.major_name = majors.find((m) => m.id === reportMajorId)?.name ?? '';
  }
  if (typeof reportAssortId === 'string') {
    info.report_assort_id = reportAssortId;
    info.report = idsOf(reportAssortId).flatMap((id) => subjects.filter((s) => s.id === id));
  }
  if (isInteger(body.schoolTarget)) info.school_target = body.schoolTarget;
  if (isInteger(body.readyTarget)) info.ready_target = body.readyTarget;
  if (isInteger(body.curTarget)) info.cur_target = body.curTarget;
  if (isInteger(schoolId)) {
    info.school_id = schoolId;
    info.school_name = allSchools.find((s) => s.id === schoolId)?.school_name ?? '';
  }
}

const REPORT_DESC_LIMIT = 200;

export const customerEndpoints: readonly Endpoint[] = [
  {
    path: '/customer/getBaseInfo',
    contract: {},
    handler: (_body, ctx) => baseInfoFor(ctx),
  },
  // The profile names the first target school and the target major of the saved base information.
  {
    path: '/customer/info',
    contract: {},
    handler: (_body, ctx) => {
      const account = ctx.accounts.byToken(ctx.token);
      const info = baseInfoFor(ctx);
      const school = info.report_school[0];
      return {
        id: account?.id ?? 0,
        app_id: 257,
        nickname: account?.nickname ?? '',
        head_img_url: account?.head_img_url ?? '',
        mobile: account?.mobile ?? '',
        school: school ? { id: school.id, school_name: school.school_name } : null,
        major:
          info.report_major_id > 0
            ? { id: info.report_major_id, major_name: info.major_name }
            : null,
        type: account?.login_type ?? 1,
      };
    },
  },
  // Every key is optional: the profile pages send all eight, the first-run guide only its answers.
  {
    path: '/customer/saveBaseInfo',
    contract: {
      reportSchoolId: 'string?',
      reportYear: 'string?',
      reportMajorId: 'integer?',
      reportAssortId: 'string?',
      schoolTarget: 'integer?',
      readyTarget: 'integer?',
      curTarget: 'integer?',
      schoolId: 'integer?',
    },
    handler: (body, ctx) => {
      const problem = saveProblem(body);
      if (problem) return new Failure(500, problem);
      applySave(baseInfoFor(ctx), body);
      return null;
    },
  },
  // The browser page adds the parameters it was opened with (such as "content_id") before the
  // reason and the description, so keys beyond these are allowed.
  {
    path: '/customer/reportContent',
    contract: { content_id: 'integer?', type: 'integer', desc: 'string' },
    extras: true,
    handler: (body) => {
      const { type, desc } = body;
      if (!isInteger(type) || type < 1 || type > 6) return new Failure(500, '请选择举报原因');
      if (typeof desc !== 'string' || desc === '') return new Failure(500, '请填写举报描述');
      // Counted in characters as the user sees them, so an emoji is one.
      if ([...desc].length > REPORT_DESC_LIMIT) return new Failure(500, '举报描述不能超过200字');
      return null;
    },
  },
];
